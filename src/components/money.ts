/** The currency signs the app writes before amounts; products and coupons read their codes the other way round. */

/** A product's price: "$" for USD, "¥" for any other currency or none. */
export const priceSymbol = (currencyCode: unknown): string => (currencyCode === 'USD' ? '$' : '¥')

/** A coupon's amounts: "¥" for CNY, "$" for any other currency or none. */
export const couponSymbol = (currencyCode: unknown): string => (currencyCode === 'CNY' ? '¥' : '$')
