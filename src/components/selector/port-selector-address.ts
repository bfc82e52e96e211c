/** The address of a port selector with the role of the port it picks, and the role read from its query. */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'

export type PortSelectorPage = 'seaport-selector' | 'airport-selector'

/** the origin ("start") or the destination ("end") */
export type PortRole = 'start' | 'end'

/** "/pages/common/seaport-selector?type=start" */
export function portSelectorUrl(page: PortSelectorPage, role: PortRole): string {
  return pageAddress(`pages/common/${page}`, { type: role })
}

/** The role of the query: "start" is the origin, anything else the destination. */
export function readPortSelectorQuery(query: Query): { role: PortRole } {
  return { role: query.type === 'start' ? 'start' : 'end' }
}
