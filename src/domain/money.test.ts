/*
 * Checks the currency signs and the price line of a price cell from tables of cases. The first
 * table gives one code to both sign functions; the second runs one item through the priced test
 * and both forms of the price text, so a change to what counts as priced shows in all three
 * answers.
 */
import { describe, expect, it } from 'vitest'
import { couponSymbol, isPriced, priceSymbol, priceText, type PricedItem } from './money'

describe('currency signs', () => {
  // The last three rows are where the signs part: each function compares exactly with one code, so
  // "usd" is no USD and falls to the default, ¥ for a price and $ for a coupon.
  it.each<[string, unknown, string, string]>([
    ['dollars', 'USD', '$', '$'],
    ['yuan', 'CNY', '¥', '¥'],
    ['another currency', 'EUR', '¥', '$'],
    ['a code in lower case', 'usd', '¥', '$'],
    ['none', undefined, '¥', '$'],
  ])('%s: a price and a coupon', (_name, code, price, coupon) => {
    expect(priceSymbol(code)).toBe(price)
    expect(couponSymbol(code)).toBe(coupon)
  })
})

describe('price texts', () => {
  // Number('0.00') is 0, so that text is unpriced, while '99.5' is priced and printed as given.
  it.each<[string, PricedItem, boolean, string, string]>([
    ['dollars', { price: 1280, currencyCode: 'USD' }, true, '$1280', '$1280'],
    ['yuan', { price: 32, currencyCode: 'CNY' }, true, '¥32', '¥32'],
    ['no currency is yuan', { price: 5 }, true, '¥5', '¥5'],
    ['a price as text', { price: '99.5', currencyCode: 'USD' }, true, '$99.5', '$99.5'],
    ['no price', { price: null, currencyCode: 'USD' }, false, '-', '$'],
    ['no price in yuan', { price: null, currencyCode: 'CNY' }, false, '-', '¥'],
    ['price 0', { price: 0, currencyCode: 'CNY' }, false, '-', '¥'],
    ['price 0 in dollars', { price: 0, currencyCode: 'USD' }, false, '-', '$'],
    ['price 0 as text', { price: '0.00', currencyCode: 'USD' }, false, '-', '$'],
    ['empty price text', { price: '', currencyCode: 'USD' }, false, '-', '$'],
    ['no price field', {}, false, '-', '¥'],
  ])('%s', (_name, item, priced, dashed, symbolAlone) => {
    expect(isPriced(item)).toBe(priced)
    expect(priceText(item, true)).toBe(dashed)
    expect(priceText(item, false)).toBe(symbolAlone)
  })
})
