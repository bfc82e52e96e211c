import type { Context } from 'hono'
import { badRequest } from './errors'
import { readQuery, type Params } from './input'

/** How a field's values are read and compared. */
export type FieldType = 'string' | 'number' | 'boolean' | 'date'

export type Operator = 'equals' | 'in' | 'specified' | 'greaterOrEqualThan' | 'lessOrEqualThan'

/** The fields a list can be filtered and sorted by; `id` is always a number field. */
export interface CriteriaSpec<T> {
  fields: Partial<Record<Extract<keyof T, string>, FieldType>>
  /** used when the query has no sort, e.g. "createdDate,desc" */
  defaultSort?: string
  /** rows per page when the query has no size (20) */
  defaultSize?: number
}

export interface Condition {
  field: string
  operator: Operator
  /** the compared values: one for most operators, the allowed ones for "in", the wanted presence for "specified" */
  values: (string | number | boolean)[]
}

export interface SortKey {
  field: string
  desc: boolean
}

export interface Criteria {
  conditions: Condition[]
  page: number
  size: number
  sort: SortKey[]
}

export interface PageResult<T> {
  rows: T[]
  total: number
}

/** The pickers ask for the whole list at once with this size. */
export const MAX_PAGE_SIZE = 100000

const OPERATORS: readonly string[] = ['equals', 'in', 'specified', 'greaterOrEqualThan', 'lessOrEqualThan']
const PLAIN = new Set(['page', 'size', 'sort'])
const collator = new Intl.Collator('zh-Hans-CN', { numeric: true })

function fieldType<T>(schema: CriteriaSpec<T>, field: string): FieldType | undefined {
  if (field === 'id') return 'number'
  // own fields only: "constructor" or "__proto__" name the record's prototype, not a field
  return Object.hasOwn(schema.fields, field)
    ? (schema.fields as Record<string, FieldType | undefined>)[field]
    : undefined
}

function parseValue(type: FieldType, text: string, param: string): string | number | boolean {
  const t = text.trim()
  switch (type) {
    case 'number': {
      const n = t === '' ? NaN : Number(t)
      if (!Number.isFinite(n)) throw badRequest(`查询条件 ${param} 的值应为数字`, 'badcriteria')
      return n
    }
    case 'date': {
      const ms = Date.parse(t)
      if (Number.isNaN(ms)) throw badRequest(`查询条件 ${param} 的值应为日期`, 'badcriteria')
      return ms
    }
    case 'boolean':
      if (t !== 'true' && t !== 'false') throw badRequest(`查询条件 ${param} 的值应为 true 或 false`, 'badcriteria')
      return t === 'true'
    default:
      return text
  }
}

function parseInteger(text: string, name: string, min: number, max: number): number {
  const n = /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN
  if (!Number.isSafeInteger(n) || n < min || n > max) {
    throw badRequest(`参数 ${name} 应为 ${min} 到 ${max} 之间的整数`, 'badcriteria')
  }
  return n
}

function parseSort<T>(schema: CriteriaSpec<T>, texts: string[]): SortKey[] {
  const keys: SortKey[] = []
  for (const text of texts) {
    // Spring's form: "a,b,desc" sorts by a and b, both descending
    const parts = text
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== '')
    let desc = false
    const last = parts[parts.length - 1]?.toLowerCase()
    if (last === 'asc' || last === 'desc') {
      desc = last === 'desc'
      parts.pop()
    }
    if (parts.length === 0) throw badRequest(`排序参数 ${text} 不正确`, 'badcriteria')
    for (const field of parts) {
      if (!fieldType(schema, field)) throw badRequest(`不支持按 ${field} 排序`, 'badcriteria')
      keys.push({ field, desc })
    }
  }
  return keys
}

/** Reads paging, sort and `field.operator` criteria from query parameters; other plain parameters are left to the resource. */
export function parseCriteria<T>(params: Params, schema: CriteriaSpec<T>): Criteria {
  const conditions: Condition[] = []
  for (const [name, raw] of Object.entries(params)) {
    if (PLAIN.has(name)) continue
    const dot = name.lastIndexOf('.')
    if (dot < 0) continue
    const field = name.slice(0, dot)
    const operator = name.slice(dot + 1)
    if (!OPERATORS.includes(operator)) throw badRequest(`不支持的查询条件：${name}`, 'badcriteria')
    const type = fieldType(schema, field)
    if (!type) throw badRequest(`不支持的查询条件：${name}`, 'badcriteria')
    for (const text of Array.isArray(raw) ? raw : [raw]) {
      const op = operator as Operator
      if (op === 'specified') {
        conditions.push({ field, operator: op, values: [parseValue('boolean', text, name)] })
      } else if (op === 'in') {
        const items = text.split(',').filter((item) => item.trim() !== '')
        conditions.push({ field, operator: op, values: items.map((item) => parseValue(type, item, name)) })
      } else {
        if ((op === 'greaterOrEqualThan' || op === 'lessOrEqualThan') && type !== 'number' && type !== 'date') {
          throw badRequest(`查询条件 ${name} 只能用于数字或日期`, 'badcriteria')
        }
        conditions.push({ field, operator: op, values: [parseValue(type, text, name)] })
      }
    }
  }
  const one = (name: string): string | undefined => {
    const v = params[name]
    return Array.isArray(v) ? v[v.length - 1] : v
  }
  const pageText = one('page')
  const sizeText = one('size')
  const sortTexts = params.sort === undefined ? [] : Array.isArray(params.sort) ? params.sort : [params.sort]
  return {
    conditions,
    page: pageText === undefined || pageText === '' ? 0 : parseInteger(pageText, 'page', 0, Number.MAX_SAFE_INTEGER),
    size:
      sizeText === undefined || sizeText === ''
        ? (schema.defaultSize ?? 20)
        : parseInteger(sizeText, 'size', 1, MAX_PAGE_SIZE),
    sort: parseSort(schema, sortTexts.length > 0 ? sortTexts : schema.defaultSort ? [schema.defaultSort] : []),
  }
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The row's value in the form its field type compares, or undefined when it has none (or an unreadable one). */
function comparable(type: FieldType, value: unknown): string | number | boolean | undefined {
  if (isEmpty(value)) return undefined
  switch (type) {
    case 'number': {
      const n = typeof value === 'number' ? value : Number(value)
      return Number.isFinite(n) ? n : undefined
    }
    case 'date': {
      const ms = value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : NaN
      return Number.isNaN(ms) ? undefined : ms
    }
    case 'boolean':
      return value === true || value === 'true' || value === 1 || value === '1'
    default:
      return String(value)
  }
}

function matches(row: Record<string, unknown>, condition: Condition, type: FieldType): boolean {
  const raw = row[condition.field]
  if (condition.operator === 'specified') return !isEmpty(raw) === condition.values[0]
  const value = comparable(type, raw)
  if (value === undefined) return false
  const wanted = condition.values[0]
  switch (condition.operator) {
    case 'equals':
      return value === wanted
    case 'in':
      return condition.values.includes(value)
    case 'greaterOrEqualThan':
      return (value as number) >= (wanted as number)
    case 'lessOrEqualThan':
      return (value as number) <= (wanted as number)
  }
}

function compare(a: unknown, b: unknown, type: FieldType): number {
  const x = comparable(type, a)
  const y = comparable(type, b)
  if (x === undefined || y === undefined) return 0
  if (typeof x === 'string' && typeof y === 'string') return collator.compare(x, y)
  return x < y ? -1 : x > y ? 1 : 0
}

/** Filters, sorts (rows without a value last, ties in table order) and cuts one page. */
export function applyCriteria<T>(rows: readonly T[], criteria: Criteria, schema: CriteriaSpec<T>): PageResult<T> {
  const typed = criteria.conditions.map((c) => ({ c, type: fieldType(schema, c.field) ?? 'string' }))
  const kept = rows.filter((row) => typed.every(({ c, type }) => matches(row as Record<string, unknown>, c, type)))
  if (criteria.sort.length > 0) {
    const keys = criteria.sort.map((k) => ({ ...k, type: fieldType(schema, k.field) ?? 'string' }))
    kept.sort((ra, rb) => {
      for (const { field, desc, type } of keys) {
        const a = (ra as Record<string, unknown>)[field]
        const b = (rb as Record<string, unknown>)[field]
        const missingA = comparable(type, a) === undefined
        const missingB = comparable(type, b) === undefined
        if (missingA !== missingB) return missingA ? 1 : -1
        const order = compare(a, b, type)
        if (order !== 0) return desc ? -order : order
      }
      return 0
    })
  }
  const start = criteria.page * criteria.size
  return { rows: kept.slice(start, start + criteria.size), total: kept.length }
}

/** `parseCriteria` and `applyCriteria` in one step. */
export function queryRows<T>(rows: readonly T[], params: Params, schema: CriteriaSpec<T>): PageResult<T> {
  return applyCriteria(rows, parseCriteria(params, schema), schema)
}

/** Answers one page: the rows (through `view` when given) as JSON and the total in "X-Total-Count". */
export function answerPage<T>(c: Context, result: PageResult<T>, view?: (row: T) => unknown): Response {
  c.header('X-Total-Count', String(result.total))
  return c.json(view ? result.rows.map(view) : result.rows)
}

/** A whole list resource: reads the request's query, filters, pages and answers. */
export function answerQuery<T>(
  c: Context,
  rows: readonly T[],
  schema: CriteriaSpec<T>,
  view?: (row: T) => unknown,
): Response {
  return answerPage(c, queryRows(rows, readQuery(c), schema), view)
}
