/** The address of a listing's detail page, by kind, and the listing id it carries. */
import type { ListingKind } from '@/domain/listing'
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import type { Id } from '@/service/types'

export const LISTING_DETAIL_PAGES: Readonly<Record<ListingKind, string>> = {
  pallet: 'pages/pallet/pallet-detail',
  freight: 'pages/freight/freight-detail',
}

/** "/pages/pallet/pallet-detail?id=7"; the share links put the web mall's address before it. */
export function listingDetailUrl(kind: ListingKind, id: Id): string {
  return pageAddress(LISTING_DETAIL_PAGES[kind], { id })
}

/** The listing's id; '' when the address names none. */
export function readListingDetailQuery(query: Query): { id: string } {
  return { id: query.id ?? '' }
}
