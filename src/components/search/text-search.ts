/**
 * The text search: its entry, the history's rule, the hot words, and the full-text queries of the result lists.
 * The history is one list oldest first, at most one entry per text whatever its type, no limit.
 */
import type { BusinessWord } from '@/domain/business'
import { FlashSaleService } from '@/service/FlashSaleService'
import { FreightService } from '@/service/FreightService'
import { PalletService } from '@/service/PalletService'
import { fullTextPath } from '@/service/query'
import { parseStored } from '@/utils/storage'

/** One text search; `type` is empty when it comes from a header that is not typing a search. */
export interface TextSearchEntry {
  query: string
  type: string
}

/** The hot words, a group per business word, in the order shown. */
export const HOT_WORDS: Record<BusinessWord, readonly string[]> = {
  fcl: ['MCC', 'MSK', 'APL'],
  lcl: ['MCC', 'MSK', 'APL'],
  air: ['迪拜', '汉堡', '东京', '洛杉矶'],
}

export function hotWordEntries(type: BusinessWord): TextSearchEntry[] {
  return HOT_WORDS[type].map((query) => ({ query, type }))
}

/**
 * A stored history as a list of records (also from JSON text another context wrote); anything else counts as
 * empty, and an element that is no record is left out.
 */
export function readHistory<T extends object>(stored: unknown): T[] {
  const list = parseStored<unknown>(stored)
  if (!Array.isArray(list)) return []
  return list.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row))
}

/** The history after a search: the entry appended when no stored entry has its text; the first type stays. */
export function withTextSearch(history: readonly TextSearchEntry[], entry: TextSearchEntry): TextSearchEntry[] {
  if (history.some((old) => old.query === entry.query)) return [...history]
  return [...history, { query: entry.query, type: entry.type }]
}

// ---- the result lists

/** The address each result list is handed: its list then pages through its client's full-text search. */
export const FULL_TEXT_URLS: Record<BusinessWord | 'pallet' | 'freight', string> = {
  fcl: fullTextPath(FlashSaleService.API_ECS_FLASH_SALE_FCLS),
  lcl: fullTextPath(FlashSaleService.API_ECS_FLASH_SALE_LCLS),
  air: fullTextPath(FlashSaleService.API_ECS_FLASH_SALE_AIRS),
  pallet: fullTextPath(PalletService.API_PALLET),
  freight: fullTextPath(FreightService.API_FREIGHT),
}

/** the listing lists' page size; the product lists' is the shared one */
export const LISTING_PAGE_SIZE = 15

/** The value record of one full-text list: the text ("*", every row, when blank), newest first. */
export function fullTextModel(query: string, size: number): Record<string, unknown> {
  return { query: query.trim() === '' ? '*' : query, sort: 'createdDate,desc', size, page: 0 }
}

/**
 * A full-text list of cargo lots or freight posts: published ones only, as every public listing list asks. The
 * full-text query takes no operators, so the criterion is written under its whole name.
 */
export function listingFullTextModel(query: string, size: number): Record<string, unknown> {
  return { ...fullTextModel(query, size), 'status.equals': 2 }
}
