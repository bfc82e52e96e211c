/**
 * The input of the text-search results page. Its openers write the page-parameter slot with `searchResultParams`
 * and the page reads what it finds there with `readSearchResultParams`; the slot may hold anything another
 * context wrote, or nothing.
 */
import type { TextSearchEntry } from './text-search'

export const SEARCH_RESULT_PAGE = '/pages/common/search-result'

/** What an opener writes: the text and its business type, nothing else. */
export function searchResultParams(entry: TextSearchEntry): TextSearchEntry {
  return { query: entry.query, type: entry.type }
}

/** The search the page shows: an absent text or type reads as empty. */
export function readSearchResultParams(params: Partial<Record<keyof TextSearchEntry, unknown>>): TextSearchEntry {
  return { query: String(params.query ?? ''), type: String(params.type ?? '') }
}
