/**
 * The input of the port-search results page: one port or line search. Its openers write the page-parameter slot
 * with `portSearchResultParams`; the page reads the slot with `readPortSearchResultParams`.
 */
import { resultEnds, resultModels, type BizSearchEntry, type PortResultModels } from './port-search'

export const PORT_SEARCH_RESULT_PAGE = '/pages/common/port-search-result'

const FIELDS = ['type', 'searchType', 'srcCode', 'srcName', 'destCode', 'destName', 'lineCode', 'lineName'] as const

/** What an opener writes: the search's own fields, those it has. */
export function portSearchResultParams(entry: BizSearchEntry): BizSearchEntry {
  const params: Partial<BizSearchEntry> = {}
  for (const field of FIELDS) if (entry[field] !== undefined) Object.assign(params, { [field]: entry[field] })
  return params as BizSearchEntry
}

export interface PortSearchResultSetup {
  /** the business word of the products tab; '' when the slot names none */
  type: string
  searchType: string
  /** what the header shows */
  start: string
  end: string
  /** the records of the five lists */
  models: PortResultModels
}

/** What the page shows for the search the slot holds; absent fields read as empty. */
export function readPortSearchResultParams(params: Partial<BizSearchEntry>): PortSearchResultSetup {
  return {
    type: String(params.type ?? ''),
    searchType: String(params.searchType ?? ''),
    ...resultEnds(params),
    models: resultModels(params),
  }
}
