/*
 * Checks how the form of a mall order becomes the body that is sent, which missing field the user
 * is told of first, and how coupons and boxes read as text. `FILLED` and `EMPTY` are the two ends
 * of the form, and the `with…` steps copy single parts from one to the other to stop it at a
 * chosen point. The check tests feed a built body to `firstFailure`, so they cover builders and
 * check lists together. The last group deals with placed orders, where prices and ordered counts
 * are joined and zero counts dropped.
 */
import { describe, expect, it } from 'vitest'
import {
  AIR_CHECKS,
  FCL_CHECKS,
  LCL_CHECKS,
  airOrderBody,
  chosenCouponText,
  fclOrderBody,
  firstFailure,
  lclOrderBody,
  type OrderSelections,
} from './order-body'
import { boxLines, mergeAmounts, usedCouponText } from './order-record'
import type { FlashSale } from '@/domain/flash-sale'

/**
 * The prices 0 and null are deliberate: such items still have to appear in the order's details.
 */
const SALE: FlashSale = {
  id: 7,
  saleCoupon: true,
  saleSpecs: [
    { name: '20GP', code: '20GP', price: 1280, currencyCode: 'USD' },
    { name: '40GP', code: '40GP', price: 0, currencyCode: 'USD' },
    { name: '40HQ', code: '40HQ', price: 1650, currencyCode: 'USD' },
    { name: '45HQ', code: '45HQ', price: null, currencyCode: 'USD' },
  ],
}

const FILLED: OrderSelections = {
  customer: { id: 3, name: '宁波远航物流', contactName: '王敏', contactTel: '13900001111' },
  coupon: { id: 2, couponNo: 'JFD-A-30-0002', typeAmount: 30, typeCurrencyCode: 'USD' },
  cargoInfo: '家具 20箱',
  pieces: { pieces: '12', piecesUnit: '件' },
  weight: { grossWeight: '350', grossWeightUnit: 'KGS' },
  volume: { volume: '2.5', volumeUnit: 'CBM' },
}

describe('order bodies', () => {
  it('sends every price item of a full-container product in its order, a missing count as 0, fields in the documented order', () => {
    // Only two of the four codes have a count; the other two must come out as 0 instead of being
    // left out.
    const body = fclOrderBody(SALE, FILLED, { '20GP': 2, '40HQ': 1 }, '/mock/files/1/a.jpg')
    // The keys are compared as a list because `toEqual` on objects ignores their order.
    expect(Object.keys(body)).toEqual([
      'flashSaleId',
      'consignor',
      'contact',
      'contactTel',
      'contract',
      'cargoInfo',
      'couponNo',
      'details',
    ])
    expect(body).toEqual({
      flashSaleId: 7,
      consignor: '宁波远航物流',
      contact: '王敏',
      contactTel: '13900001111',
      contract: '/mock/files/1/a.jpg',
      cargoInfo: '家具 20箱',
      couponNo: 'JFD-A-30-0002',
      details: [
        { specName: '20GP', specCode: '20GP', amount: 2 },
        { specName: '40GP', specCode: '40GP', amount: 0 },
        { specName: '40HQ', specCode: '40HQ', amount: 1 },
        { specName: '45HQ', specCode: '45HQ', amount: 0 },
      ],
    })
  })

  it('ends the air body with volumeUnit and the less-than-container body with payMode and mode', () => {
    const air = airOrderBody(SALE, FILLED, '')
    expect(Object.keys(air)).toEqual([
      'flashSaleId',
      'consignor',
      'contact',
      'contactTel',
      'contract',
      'cargoInfo',
      'couponNo',
      'pieces',
      'piecesUnit',
      'grossWeight',
      'grossWeightUnit',
      'volume',
      'volumeUnit',
    ])
    expect(air).toMatchObject({
      contract: '',
      pieces: '12',
      piecesUnit: '件',
      grossWeight: '350',
      grossWeightUnit: 'KGS',
      volume: '2.5',
      volumeUnit: 'CBM',
    })
    // Mind the arguments: mode comes before payment method here, while the body lists `payMode`
    // before `mode`. Swapping them would still compile, as both are strings.
    const lcl = lclOrderBody(SALE, FILLED, '', '到付', '同行')
    expect(Object.keys(lcl).slice(-3)).toEqual(['volumeUnit', 'payMode', 'mode'])
    expect(lcl).toMatchObject({ payMode: '同行', mode: '到付' })
  })

  it.each<[string, FlashSale, Record<string, unknown>, string | undefined]>([
    ['a product that takes coupons gets the chosen one', SALE, FILLED.coupon, 'JFD-A-30-0002'],
    [
      'a product that takes none gets no coupon, though one is in the store',
      { ...SALE, saleCoupon: false },
      FILLED.coupon,
      undefined,
    ],
    ['a product whose flag is absent gets none', { ...SALE, saleCoupon: undefined }, FILLED.coupon, undefined],
    ['nothing chosen sends nothing', SALE, {}, undefined],
    ['a coupon with an empty number sends nothing', SALE, { id: 4, couponNo: '' }, undefined],
  ])('couponNo: %s', (_name, sale, coupon, sent) => {
    // Two builders are run on each row, so the coupon rule can't drift apart between
    // full-container and air orders.
    for (const body of [
      fclOrderBody(sale, { ...FILLED, coupon }, {}, ''),
      airOrderBody(sale, { ...FILLED, coupon }, ''),
    ]) {
      expect(body.couponNo).toBe(sent)
      // `toBe(undefined)` can't tell a missing key from one set to undefined; this line demands
      // that the key itself be absent.
      expect('couponNo' in body).toBe(sent !== undefined)
    }
  })

  it('sends an empty product id and no details before the product has arrived', () => {
    // With no product there are no price items to go through, so `details` is an empty array and
    // not missing.
    expect(fclOrderBody({}, FILLED, {}, '')).toMatchObject({ flashSaleId: undefined, details: [] })
  })
})

/**
 * Blank text stands for an untouched field, which is what the checks look for; `coupon` is an
 * empty object when none is chosen.
 */
const EMPTY: OrderSelections = {
  customer: { id: '', name: '', contactName: '', contactTel: '' },
  coupon: {},
  cargoInfo: '',
  pieces: { pieces: '', piecesUnit: '' },
  weight: { grossWeight: '', grossWeightUnit: '' },
  volume: { volume: '', volumeUnit: '' },
}
type Fill = (s: OrderSelections) => OrderSelections
const withCustomer: Fill = (s) => ({ ...s, customer: FILLED.customer })
const withCargo: Fill = (s) => ({ ...s, cargoInfo: FILLED.cargoInfo })
const withPieces: Fill = (s) => ({ ...s, pieces: FILLED.pieces })
const withWeight: Fill = (s) => ({ ...s, weight: FILLED.weight })
const withVolume: Fill = (s) => ({ ...s, volume: FILLED.volume })
/**
 * Applies the steps from left to right, starting at `EMPTY`: `fill(withCustomer, withCargo)` has a
 * consignor and cargo text and the rest blank. Each step returns a copy, so `EMPTY` stays as it is
 * for the next row.
 */
const fill = (...steps: Fill[]) => steps.reduce((s, step) => step(s), EMPTY)

describe('checks, in the order the user meets them', () => {
  // Rows that lack several things fix the order of the checks: consignor, then boxes, then cargo
  // text. A customer counts as consignor only with a telephone number.
  it.each<[string, OrderSelections, Record<string, number>, string]>([
    ['an empty form asks for the consignor first', EMPTY, { '20GP': 3 }, '请填写委托人信息'],
    [
      'a customer without telephone is no consignor',
      fill((s) => ({ ...s, customer: { ...FILLED.customer, contactTel: '' } })),
      { '20GP': 1 },
      '请填写委托人信息',
    ],
    ['a consignor but no box', fill(withCustomer, withCargo), {}, '请选择箱型箱量'],
    ['every count 0 is no box', fill(withCustomer, withCargo), { '20GP': 0, '40HQ': 0 }, '请选择箱型箱量'],
    ['boxes but no cargo text', fill(withCustomer), { '40HQ': 2 }, '请填写货物信息'],
    ['nothing given asks for the consignor before the boxes and the cargo', EMPTY, {}, '请填写委托人信息'],
    [
      'a consignor with neither boxes nor cargo text asks for the boxes first',
      fill(withCustomer),
      {},
      '请选择箱型箱量',
    ],
    ['all given', fill(withCustomer, withCargo), { '20GP': 1 }, ''],
  ])('full container: %s', (_name, selections, counts, toast) => {
    // `firstFailure` gives the text of the first check that fails, or '' when the body passes them
    // all.
    expect(firstFailure(FCL_CHECKS, fclOrderBody(SALE, selections, counts, ''))).toBe(toast)
  })

  // The columns after the selections are mode, payment method, the less-than-container toast and
  // the air toast. Each row fills one more field than the one before, so the toast moves on by
  // one. Both lists agree up to the volume; there air is complete, while less-than-container still
  // asks for mode and then payment method. The last row shows that "0" counts as filled in, being
  // text that isn't blank.
  const measured: [string, OrderSelections, string, string, string, string][] = [
    ['an empty form', EMPTY, '', '', '请填写委托人信息', '请填写委托人信息'],
    ['with a consignor', fill(withCustomer), '', '', '请填写货物信息', '请填写货物信息'],
    ['then cargo text', fill(withCustomer, withCargo), '', '', '请填写件数', '请填写件数'],
    ['then pieces', fill(withCustomer, withCargo, withPieces), '', '', '请填写毛重', '请填写毛重'],
    ['then weight', fill(withCustomer, withCargo, withPieces, withWeight), '', '', '请填写体积', '请填写体积'],
    ['then volume', fill(withCustomer, withCargo, withPieces, withWeight, withVolume), '', '', '请填写模式', ''],
    ['then mode', fill(withCustomer, withCargo, withPieces, withWeight, withVolume), '预付', '', '请填写付款方式', ''],
    ['then payment method', fill(withCustomer, withCargo, withPieces, withWeight, withVolume), '预付', '直客', '', ''],
    [
      'a weight and volume of "0" pass',
      fill(withCustomer, withCargo, withPieces, (s) => ({
        ...s,
        weight: { grossWeight: '0', grossWeightUnit: 'KGS' },
        volume: { volume: '0', volumeUnit: 'CBM' },
      })),
      '到付',
      '同行',
      '',
      '',
    ],
  ]
  it.each(measured)('less-than-container and air: %s', (_name, selections, mode, payMode, lclToast, airToast) => {
    expect(firstFailure(LCL_CHECKS, lclOrderBody(SALE, selections, '', mode, payMode))).toBe(lclToast)
    expect(firstFailure(AIR_CHECKS, airOrderBody(SALE, selections, ''))).toBe(airToast)
  })
})

describe('texts', () => {
  // `typeCurrencyCode` alone picks the sign. The second row shows ¥ although `currencyCode` is
  // USD, and the last shows $ although it is CNY, because the type currency is missing.
  it.each<[string, Record<string, unknown>, string]>([
    ['none chosen', {}, ''],
    ['a CNY coupon', { id: 1, typeAmount: 20, typeCurrencyCode: 'CNY', currencyCode: 'USD' }, '-¥20'],
    ['a USD coupon', { id: 2, typeAmount: 30, typeCurrencyCode: 'USD' }, '-$30'],
    ['a coupon without its type currency', { id: 9, typeAmount: 5, currencyCode: 'CNY' }, '-$5'],
  ])('chosen coupon: %s', (_name, coupon, shown) => {
    expect(chosenCouponText(coupon)).toBe(shown)
  })

  // A blank or absent coupon number means that none was used. CNY gives ¥, and any other currency,
  // even EUR, gives $.
  it.each<[string, Record<string, unknown>, string]>([
    ['no coupon', { couponNo: '', couponAmount: null }, '未使用'],
    ['no coupon field at all', {}, '未使用'],
    ['a CNY coupon', { couponNo: 'N1', couponCurrencyCode: 'CNY', couponAmount: 20 }, '-¥20'],
    ['any other currency', { couponNo: 'N2', couponCurrencyCode: 'EUR', couponAmount: 15 }, '-$15'],
  ])('used coupon: %s', (_name, order, shown) => {
    expect(usedCouponText(order)).toBe(shown)
  })
})

describe('box lines of a placed order', () => {
  const prices = [
    { specCode: '20GP', specName: '20GP', price: 1280, currencyCode: 'USD' },
    { specCode: '40GP', specName: '40GP', price: 1580, currencyCode: 'CNY' },
    { specCode: '40HQ', specName: '40HQ', price: 1650, currencyCode: 'USD' },
  ]

  // For 20GP the counts 1 and 3 give 3, not 4: a later detail replaces the earlier one. 40HQ has
  // no detail, so it gets 0 and no line. The result follows the order of the prices, not that of
  // the details.
  it('merges the counts by code, the later of two details winning, and shows only counts above 0', () => {
    const details = [
      { specCode: '20GP', amount: 1 },
      { specCode: '40GP', amount: 2 },
      { specCode: '20GP', amount: 3 },
    ]
    const merged = mergeAmounts(prices, details)
    expect(merged.map((p) => p.amount)).toEqual([3, 2, 0])
    expect(boxLines(merged)).toEqual([
      { price: '$1280', box: '20GP × 3' },
      { price: '¥1580', box: '40GP × 2' },
    ])
  })

  // Prices or details may be undefined; either case has to end in an empty list and not in an
  // exception.
  it.each<[string, unknown, unknown]>([
    ['every count 0', prices, prices.map((p) => ({ specCode: p.specCode, amount: 0 }))],
    ['no details', prices, undefined],
    ['no prices', undefined, [{ specCode: '20GP', amount: 1 }]],
  ])('shows no line: %s', (_name, p, d) => {
    expect(boxLines(mergeAmounts(p, d))).toEqual([])
  })
})
