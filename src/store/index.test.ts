/*
 * Checks the selection store through its public surface: a store is created, mutations are
 * committed by name, and the matching field is read back from `store.state`. Calling
 * `createAppStore()` without an argument makes a new Pinia, so tests share no state and can run in
 * any order. Most mutations skip null and undefined, while empty text, empty records and zero
 * counts still count as values. Comparisons use `toEqual` because Vue hands records back through
 * reactive proxies, which are not identical to the objects committed.
 */
import { describe, expect, it } from 'vitest'
import {
  commitSelection,
  createAppStore,
  initialAppState,
  initialBoxType,
  initialTextInputValue,
  initialWeight,
  type MutationName,
} from './index'

describe('selection store', () => {
  it('starts with the initial values', () => {
    const { state } = createAppStore()
    expect(state).toEqual(initialAppState())
    expect(state.textInputValue).toEqual({ freight: '' })
    expect(state.endSeaPort).toEqual({
      name: '',
      code: '',
      cnName: '',
      countryName: '',
      lineCode: '',
      lineId: '',
      lineName: '',
    })
    expect(state.boxType).toEqual({ '20GP': 0, '40GP': 0, '40HQ': 0, '45HQ': 0 })
    expect(state.loginPage).toBe(false)
  })

  it('gives each store and each reset its own initial records', () => {
    const a = createAppStore()
    // This replaces the field on the state object of `a`, so a state object shared between stores
    // would show '12' in the next one. It does not alter the old weight record, which is why the
    // factory's fresh identity is checked separately.
    commitSelection(a, 'weight', { grossWeight: '12', grossWeightUnit: 'KGS' })
    expect(createAppStore().state.weight).toEqual(initialWeight())
    expect(initialWeight()).not.toBe(initialWeight())
  })

  // Mutation and field names can differ, as with `selectEndSeaPort` and `endSeaPort`; `as const`
  // keeps both as literal types that can index the store and its state.
  it.each([
    [
      'selectStartSeaPort',
      'startSeaPort',
      { name: 'SHANGHAI', code: 'CNSHA', cnName: '上海', countryName: 'CHINA', countryCode: 'CN' },
    ],
    ['selectEndSeaPort', 'endSeaPort', { name: 'LA', code: 'USLAX', cnName: '洛杉矶', countryName: 'USA', lineId: 3 }],
    ['selectShipCompany', 'shipCompany', { id: 1, code: 'COSCO', name: '中远' }],
    ['transportRoute', 'route', { id: 2, code: 'USWC', name: '美西' }],
    ['sellingPoint', 'sellingPoint', '直航,准班'],
    ['textAreaInputValue', 'textAreaInputValue', { userDescription: '海运' }],
    ['volume', 'volume', { volume: '3', volumeUnit: 'CBM' }],
    ['pieces', 'pieces', { pieces: '5', piecesUnit: 'CTNS' }],
    ['money', 'money', { price: '100', currencyCode: 'USD' }],
    ['customer', 'customer', { id: 9, name: '公司', contactName: '李', contactTel: '138', address: '上海' }],
    ['coupon', 'coupon', { id: 4, amount: 50 }],
  ] as const)('%s replaces %s with the committed record', (mutation, field, value) => {
    const store = createAppStore()
    commitSelection(store, mutation, value)
    expect(store.state[field]).toEqual(value)
  })

  it.each([
    ['weight', 'weight'],
    ['selectStartSeaPort', 'startSeaPort'],
    ['sellingPoint', 'sellingPoint'],
    ['coupon', 'coupon'],
    ['selectBoxType', 'boxType'],
  ] as const)('%s ignores null and absent values', (mutation, field) => {
    const store = createAppStore()
    // No field starts with this marker, so the final check tells an ignored commit from a reset to
    // the initial value. The cast lets one marker stand in for differently typed records.
    const kept = { kept: true }
    commitSelection(store, mutation, kept as never)
    commitSelection(store, mutation, null)
    commitSelection(store, mutation, undefined)
    store[mutation]()
    expect(store.state[field]).toEqual(kept)
  })

  it('keeps the previous weight when null is committed', () => {
    const store = createAppStore()
    commitSelection(store, 'weight', { grossWeight: '12', grossWeightUnit: 'KGS' })
    commitSelection(store, 'weight', null)
    expect(store.state.weight).toEqual({ grossWeight: '12', grossWeightUnit: 'KGS' })
  })

  it('clears the selling points when the empty text is committed', () => {
    const store = createAppStore()
    commitSelection(store, 'sellingPoint', '直航')
    // Empty text is falsy but neither null nor undefined, so a plain truthiness guard in the
    // mutation would leave '直航' in place.
    commitSelection(store, 'sellingPoint', '')
    expect(store.state.sellingPoint).toBe('')
  })

  it('replaces the whole text record, dropping the freight entry', () => {
    const store = createAppStore()
    commitSelection(store, 'textInputValue', { cargoInfo: '电子产品' })
    expect(store.state.textInputValue).toEqual({ cargoInfo: '电子产品' })
    commitSelection(store, 'textInputValue', initialTextInputValue())
    expect(store.state.textInputValue).toEqual({ freight: '' })
  })

  it('replaces the box counts with an all-zero record', () => {
    const store = createAppStore()
    commitSelection(store, 'selectBoxType', { '20GP': 1, '40GP': 2, '40HQ': 0, '45HQ': 0 })
    commitSelection(store, 'selectBoxType', initialBoxType())
    expect(store.state.boxType).toEqual({ '20GP': 0, '40GP': 0, '40HQ': 0, '45HQ': 0 })
  })

  it.each([
    ['loginPage', 'loginPage', [true, false], false],
    ['pageParams', 'pageParams', [{ a: 1 }, null], null],
  ] as const)('%s sets whatever it is given', (mutation, field, values, expected) => {
    const store = createAppStore()
    // Values are committed in order and the last one must win: true then false ends at false, and
    // `{ a: 1 }` then null ends at null.
    values.forEach((v) => commitSelection(store, mutation as MutationName, v as never))
    expect(store.state[field]).toEqual(expected)
  })

  it('lets an empty record replace the coupon', () => {
    const store = createAppStore()
    commitSelection(store, 'coupon', { id: 1 })
    // The earlier `id` must disappear, which merging the records would not achieve.
    commitSelection(store, 'coupon', {})
    expect(store.state.coupon).toEqual({})
  })
})
