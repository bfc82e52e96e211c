/** What the listing index pages read of their address: whether to load their list at all. */
import type { Query } from '@/platform/pages'

/** Any value of `autoInit` but the empty text loads the list, "false" and "0" included. */
export function readListingIndexQuery(query: Query): { autoInit: boolean } {
  return { autoInit: (query.autoInit ?? '') !== '' }
}
