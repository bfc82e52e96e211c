/** The addresses of the quotation form and of the owner's quotation list of a cargo lot, and the lot id they carry. */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import type { Id } from '@/service/types'

export const QUOTATION_FORM = 'pages/pallet/pallet-quotation'
export const QUOTATION_LIST = 'pages/pallet/pallet-quotation-list'

/** "/pages/pallet/pallet-quotation?id=7" */
export function quotationFormUrl(palletId: Id): string {
  return pageAddress(QUOTATION_FORM, { id: palletId })
}

/** "/pages/pallet/pallet-quotation-list?id=7" */
export function quotationListUrl(palletId: Id): string {
  return pageAddress(QUOTATION_LIST, { id: palletId })
}

/** The lot's id; '' when the address names none. */
export function readQuotationQuery(query: Query): { id: string } {
  return { id: query.id ?? '' }
}
