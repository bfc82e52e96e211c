/* eslint-disable @typescript-eslint/no-explicit-any -- a coupon is kept as the server answers it */
/**
 * The selection store of the web-view context: selector pages commit the user's choice into one field, the form
 * below shows it. Each mutation replaces its whole field; all but `pageParams` and `loginPage` ignore null and
 * absent values.
 */
import type { InjectionKey } from 'vue'
import { createStore, type Store } from 'vuex'
import type { BoxCounts, Customer, Money, Pieces, Port, Route, ShipCompany, Volume, Weight } from '@/utils/types'

/** A one-entry record {key: text}, the key named by the page that opened the input page. */
export type TextEntry = Record<string, string>

export interface AppState {
  startSeaPort: Port
  endSeaPort: Port
  shipCompany: ShipCompany
  route: Route
  /** the chosen selling points, comma-separated */
  sellingPoint: string
  textInputValue: TextEntry
  textAreaInputValue: TextEntry
  weight: Weight
  volume: Volume
  pieces: Pieces
  money: Money
  boxType: BoxCounts
  customer: Customer
  /** a held coupon as the server answers it; empty until one is chosen */
  coupon: Record<string, any>
  loginPage: boolean
  airCompany: string
  pageParams: unknown
}

export const initialStartSeaPort = (): Port => ({ name: '', code: '', cnName: '', countryName: '' })
export const initialEndSeaPort = (): Port => ({
  name: '',
  code: '',
  cnName: '',
  countryName: '',
  lineCode: '',
  lineId: '',
  lineName: '',
})
export const initialShipCompany = (): ShipCompany => ({ id: '', code: '', name: '' })
export const initialRoute = (): Route => ({ id: '', code: '', name: '' })
export const initialSellingPoint = (): string => ''
export const initialTextInputValue = (): TextEntry => ({ freight: '' })
export const initialTextAreaInputValue = (): TextEntry => ({})
export const initialWeight = (): Weight => ({ grossWeight: '', grossWeightUnit: '' })
export const initialVolume = (): Volume => ({ volumeUnit: '', volume: '' })
export const initialPieces = (): Pieces => ({ pieces: '', piecesUnit: '' })
export const initialMoney = (): Money => ({ currencyCode: '', price: '' })
export const initialBoxType = (): BoxCounts => ({ '20GP': 0, '40GP': 0, '40HQ': 0, '45HQ': 0 })
export const initialCustomer = (): Customer => ({ id: '', contactName: '', contactTel: '', name: '' })
export const initialCoupon = (): Record<string, any> => ({})

export function initialAppState(): AppState {
  return {
    startSeaPort: initialStartSeaPort(),
    endSeaPort: initialEndSeaPort(),
    shipCompany: initialShipCompany(),
    route: initialRoute(),
    sellingPoint: initialSellingPoint(),
    textInputValue: initialTextInputValue(),
    textAreaInputValue: initialTextAreaInputValue(),
    weight: initialWeight(),
    volume: initialVolume(),
    pieces: initialPieces(),
    money: initialMoney(),
    boxType: initialBoxType(),
    customer: initialCustomer(),
    coupon: initialCoupon(),
    loginPage: false,
    airCompany: '',
    pageParams: {},
  }
}

/** A mutation that replaces `field` with any value but null or absent. */
function replacing<K extends keyof AppState>(field: K) {
  return (state: AppState, value: AppState[K] | null | undefined): void => {
    if (value === undefined || value === null) return
    state[field] = value
  }
}

export const mutations = {
  selectStartSeaPort: replacing('startSeaPort'),
  selectEndSeaPort: replacing('endSeaPort'),
  selectShipCompany: replacing('shipCompany'),
  transportRoute: replacing('route'),
  sellingPoint: replacing('sellingPoint'),
  textInputValue: replacing('textInputValue'),
  textAreaInputValue: replacing('textAreaInputValue'),
  weight: replacing('weight'),
  volume: replacing('volume'),
  pieces: replacing('pieces'),
  money: replacing('money'),
  selectBoxType: replacing('boxType'),
  customer: replacing('customer'),
  coupon: replacing('coupon'),
  loginPage(state: AppState, value: boolean): void {
    state.loginPage = value
  },
  pageParams(state: AppState, value: unknown): void {
    state.pageParams = value
  },
}

export type MutationName = keyof typeof mutations

export type AppStore = Store<AppState>

export const storeKey: InjectionKey<AppStore> = Symbol('store')

export function createAppStore(): AppStore {
  return createStore<AppState>({ state: initialAppState, mutations })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
