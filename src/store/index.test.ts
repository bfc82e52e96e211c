import { describe, expect, it } from 'vitest'
import {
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
    a.commit('weight', { grossWeight: '12', grossWeightUnit: 'KGS' })
    expect(createAppStore().state.weight).toEqual(initialWeight())
    expect(initialWeight()).not.toBe(initialWeight())
  })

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
    store.commit(mutation, value)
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
    const kept = { kept: true }
    store.commit(mutation, kept)
    store.commit(mutation, null)
    store.commit(mutation, undefined)
    store.commit(mutation)
    expect(store.state[field]).toEqual(kept)
  })

  it('keeps the previous weight when null is committed', () => {
    const store = createAppStore()
    store.commit('weight', { grossWeight: '12', grossWeightUnit: 'KGS' })
    store.commit('weight', null)
    expect(store.state.weight).toEqual({ grossWeight: '12', grossWeightUnit: 'KGS' })
  })

  it('clears the selling points when the empty text is committed', () => {
    const store = createAppStore()
    store.commit('sellingPoint', '直航')
    store.commit('sellingPoint', '')
    expect(store.state.sellingPoint).toBe('')
  })

  it('replaces the whole text record, dropping the freight entry', () => {
    const store = createAppStore()
    store.commit('textInputValue', { cargoInfo: '电子产品' })
    expect(store.state.textInputValue).toEqual({ cargoInfo: '电子产品' })
    store.commit('textInputValue', initialTextInputValue())
    expect(store.state.textInputValue).toEqual({ freight: '' })
  })

  it('replaces the box counts with an all-zero record', () => {
    const store = createAppStore()
    store.commit('selectBoxType', { '20GP': 1, '40GP': 2, '40HQ': 0, '45HQ': 0 })
    store.commit('selectBoxType', initialBoxType())
    expect(store.state.boxType).toEqual({ '20GP': 0, '40GP': 0, '40HQ': 0, '45HQ': 0 })
  })

  it.each([
    ['loginPage', 'loginPage', [true, false], false],
    ['pageParams', 'pageParams', [{ a: 1 }, null], null],
  ] as const)('%s sets whatever it is given', (mutation, field, values, expected) => {
    const store = createAppStore()
    values.forEach((v) => store.commit(mutation as MutationName, v))
    expect(store.state[field]).toEqual(expected)
  })

  it('lets an empty record replace the coupon', () => {
    const store = createAppStore()
    store.commit('coupon', { id: 1 })
    store.commit('coupon', {})
    expect(store.state.coupon).toEqual({})
  })
})
