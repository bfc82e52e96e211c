import type { Context } from 'hono'
import { answerPage, applyCriteria, parseCriteria, type CriteriaSpec } from './criteria'
import { badRequest } from './errors'
import { readQuery } from './input'

const MAX_QUERY = 100

/**
 * The terms of a full-text query: lower-cased words, wildcards dropped; none for "*" or an empty text, which match
 * every row.
 */
export function searchTerms(query: string | undefined): string[] {
  const text = (query ?? '').trim()
  if ([...text].length > MAX_QUERY) throw badRequest(`搜索内容不能超过${MAX_QUERY}个字`, 'toolong')
  return text
    .toLowerCase()
    .split(/\s+/)
    .map((term) => term.replace(/\*/g, ''))
    .filter((term) => term !== '')
}

/** Rows whose texts hold every term (case-insensitive substrings). */
export function matchText<T>(
  rows: readonly T[],
  terms: readonly string[],
  texts: (row: T) => (string | undefined | null)[],
): T[] {
  if (terms.length === 0) return rows.slice()
  return rows.filter((row) => {
    const haystack = texts(row).filter(Boolean).join('\n').toLowerCase()
    return terms.every((term) => haystack.includes(term))
  })
}

/** A full-text search resource: `query` picks the rows, then `page`, `size` and `sort` as in a list. */
export function answerFullText<T>(
  c: Context,
  rows: readonly T[],
  schema: CriteriaSpec<T>,
  texts: (row: T) => (string | undefined | null)[],
  view?: (row: T) => unknown,
): Response {
  const params = readQuery(c)
  const raw = params.query
  const query = Array.isArray(raw) ? raw[raw.length - 1] : raw
  const hits = matchText(rows, searchTerms(query), texts)
  // the other plain values of the query are not criteria of a full-text search
  const paging = Object.fromEntries(Object.entries(params).filter(([name]) => ['page', 'size', 'sort'].includes(name)))
  return answerPage(c, applyCriteria(hits, parseCriteria(paging, schema), schema), view)
}
