/**
 * The selling points of a freight-rate post, and the address of the page that picks them: the form passes the
 * points it holds as their comma-separated text, encoded.
 */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'

export const SELL_POINT_PAGE = 'pages/common/freight-sell-point'

/** The choices in the order of the list; each value is its text. */
export const SELLING_POINTS = ['降价', '热卖', '仓位保证'] as const
export type SellingPoint = (typeof SELLING_POINTS)[number]
const SEPARATOR = ','

/** The text the store keeps: the chosen points in the order of the list, comma-separated. */
export function sellingPointText(points: readonly SellingPoint[]): string {
  return SELLING_POINTS.filter((choice) => points.includes(choice)).join(SEPARATOR)
}

/** The choices named in a comma-separated text; parts that are no choice are left out. */
export function parseSellingPoints(text: string | undefined): SellingPoint[] {
  const parts = (text ?? '').split(SEPARATOR)
  return SELLING_POINTS.filter((choice) => parts.includes(choice))
}

/** "/pages/common/freight-sell-point?string=…" with the form's selling points ticked. */
export function sellPointUrl(text: string): string {
  return pageAddress(SELL_POINT_PAGE, { string: text })
}

/** The points the page opens with ticked. */
export function readSellPointQuery(query: Query): SellingPoint[] {
  return parseSellingPoints(query.string)
}
