/** The address of a listing's upload page, by kind, and the listing id it carries. */
import type { ListingKind } from '@/domain/listing'
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import type { Id } from '@/service/types'

export const LISTING_UPLOAD_PAGES: Readonly<Record<ListingKind, string>> = {
  pallet: 'pages/pallet/pallet-upload',
  freight: 'pages/freight/freight-upload',
}

/** "/pages/pallet/pallet-upload?id=7" */
export function listingUploadUrl(kind: ListingKind, id: Id): string {
  return pageAddress(LISTING_UPLOAD_PAGES[kind], { id })
}

/** The listing's id; '' when the address names none. */
export function readListingUploadQuery(query: Query): { id: string } {
  return { id: query.id ?? '' }
}
