/* eslint-disable @typescript-eslint/no-explicit-any -- a coupon is kept as the server answers it */
/**
 * The selection store of the web-view context: selector pages commit the user's choice into one field, the form
 * below shows it. Each named mutation (a store action) replaces its whole field; all but `pageParams` and
 * `loginPage` ignore null and absent values. The fields live under `state`, as the actions take their names.
 *
 *   commitSelection(this.$store, 'selectStartSeaPort', port)      this.$store.state.startSeaPort
 */
import { createPinia, defineStore, type Pinia } from 'pinia'
import { ref, type App, type Ref } from 'vue'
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
function replacing<K extends keyof AppState>(state: Ref<AppState>, field: K) {
  return (value?: AppState[K] | null): void => {
    if (value === undefined || value === null) return
    state.value[field] = value
  }
}

/** The named mutations over the fields. */
function mutationsOf(state: Ref<AppState>) {
  return {
    selectStartSeaPort: replacing(state, 'startSeaPort'),
    selectEndSeaPort: replacing(state, 'endSeaPort'),
    selectShipCompany: replacing(state, 'shipCompany'),
    transportRoute: replacing(state, 'route'),
    sellingPoint: replacing(state, 'sellingPoint'),
    textInputValue: replacing(state, 'textInputValue'),
    textAreaInputValue: replacing(state, 'textAreaInputValue'),
    weight: replacing(state, 'weight'),
    volume: replacing(state, 'volume'),
    pieces: replacing(state, 'pieces'),
    money: replacing(state, 'money'),
    selectBoxType: replacing(state, 'boxType'),
    customer: replacing(state, 'customer'),
    coupon: replacing(state, 'coupon'),
    loginPage(value: boolean): void {
      state.value.loginPage = value
    },
    pageParams(value: unknown): void {
      state.value.pageParams = value
    },
  }
}

type Mutations = ReturnType<typeof mutationsOf>

export type MutationName = keyof Mutations

/** What a mutation takes: its record, or for most of them null or nothing, which leave the field as it is. */
export type MutationValue<M extends MutationName> = Parameters<Mutations[M]>[0]

/** The record a mutation stores. */
export type RecordOf<M extends MutationName> = NonNullable<MutationValue<M>>

export const useSelectionStore = defineStore('selection', () => {
  const state = ref<AppState>(initialAppState())
  return { state, ...mutationsOf(state) }
})

export type AppStore = ReturnType<typeof useSelectionStore>

/** The one way a page or component commits: the named mutation with the record its field takes. */
export function commitSelection<M extends MutationName>(store: AppStore, mutation: M, value: MutationValue<M>): void {
  ;(store[mutation] as (value: MutationValue<M>) => void)(value)
}

/** A store of its own (tests, the page harness); the app's comes from `installAppStore`. */
export function createAppStore(pinia: Pinia = createPinia()): AppStore {
  return useSelectionStore(pinia)
}

/** Gives a web-view app the selection store, as `$store`; native-view apps get none. */
export function installAppStore(app: App, pinia: Pinia = createPinia()): AppStore {
  app.use(pinia)
  const store = createAppStore(pinia)
  app.config.globalProperties.$store = store
  return store
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** the selection store; undefined on a native-view page */
    $store: AppStore
  }
}
