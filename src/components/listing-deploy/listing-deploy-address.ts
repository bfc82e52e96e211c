/** The address of a deploy form, by kind, and whether it opens empty. */
import type { ListingKind } from '@/domain/listing'
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'

export const LISTING_DEPLOY_PAGES: Readonly<Record<ListingKind, string>> = {
  pallet: 'pages/pallet/pallet-deploy',
  freight: 'pages/freight/freight-deploy',
}

/** "/pages/pallet/pallet-deploy?new=true": the form empties its selections as it opens. */
export function listingDeployUrl(kind: ListingKind): string {
  return pageAddress(LISTING_DEPLOY_PAGES[kind], { new: 'true' })
}

/** Whether the form starts from empty selections: only the text "true" says so. */
export function readListingDeployQuery(query: Query): { fresh: boolean } {
  return { fresh: query.new === 'true' }
}
