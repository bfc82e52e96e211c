/** Money as the app writes it: the currency signs (products and coupons read the codes the other way round), prices. */

/** A priced item of a product, or a price row of a placed order. */
export interface PricedItem {
  /** per unit; empty when the item is not priced */
  price?: number | string | null
  currencyCode?: string | null
}

/** A product's price: "$" for USD, "¥" for any other currency or none. */
export const priceSymbol = (currencyCode: unknown): string => (currencyCode === 'USD' ? '$' : '¥')

/** A coupon's amounts: "¥" for CNY, "$" for any other currency or none. */
export const couponSymbol = (currencyCode: unknown): string => (currencyCode === 'CNY' ? '¥' : '$')

/** An item is priced when its price is set and not 0. */
export function isPriced(item: PricedItem): boolean {
  const price = item.price
  return price !== undefined && price !== null && price !== '' && Number(price) !== 0
}

/**
 * The price line of a price cell: symbol and price; for an item without price "-" where `dashUnpriced` (the
 * full-container pages) and the symbol alone elsewhere.
 */
export function priceText(item: PricedItem, dashUnpriced: boolean): string {
  if (isPriced(item)) return `${priceSymbol(item.currencyCode)}${String(item.price)}`
  return dashUnpriced ? '-' : priceSymbol(item.currencyCode)
}
