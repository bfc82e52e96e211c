/** Helpers of the list queries. */
import type { CriteriaParams } from './types'

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A bound of a range counts as empty also when it is 0 or false. */
function isEmptyBound(value: unknown): boolean {
  return isAbsent(value) || value === 0 || value === false
}

function hasOperator(op: unknown): boolean {
  return Array.isArray(op) ? op.length > 0 : !isAbsent(op)
}

/**
 * Query parameters of a list query from a value record and an operator record: a value with an operator goes out
 * as field.operator, a range (a list of operators with a list of values) as one parameter per set bound, any other
 * value under its own name; absent, null and empty-text values are dropped.
 */
export function getJHFilterParams(
  dataModel: Record<string, unknown>,
  condModel: Record<string, unknown> = {},
): CriteriaParams {
  const params: CriteriaParams = {}
  for (const key of Object.keys(dataModel ?? {})) {
    const value = dataModel[key]
    if (isAbsent(value)) continue
    const op = condModel?.[key]
    if (!hasOperator(op)) {
      params[key] = value
    } else if (Array.isArray(op) && Array.isArray(value)) {
      op.forEach((operator: unknown, i) => {
        const bound: unknown = value[i]
        if (!isAbsent(operator) && !isEmptyBound(bound)) params[`${key}.${String(operator)}`] = bound
      })
    } else {
      params[`${key}.${String(op)}`] = value
    }
  }
  return params
}
