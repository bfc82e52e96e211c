/** The address of the red-envelope reveal page with the amount it announces, and the amount read from its query. */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'

export const RED_ENVELOPE_GET = 'pages/others/red-envelope-get'

/** "/pages/others/red-envelope-get?cash=8.8": the amount in yuan, as the cash record gives it. */
export function redEnvelopeGetUrl(cash: string | number): string {
  return pageAddress(RED_ENVELOPE_GET, { cash })
}

/** The amount to show, unchanged (no parsing, no rounding); '' when the address names none. */
export function readRedEnvelopeGetQuery(query: Query): { cash: string } {
  return { cash: query.cash ?? '' }
}
