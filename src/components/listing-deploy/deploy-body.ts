/**
 * What the two deploy forms compute from the selection store and their own state: the tabs, the values their
 * rows show, the create bodies (every field in the order the server documents, sent for every tab), the checks
 * before sending, the resets of their store fields and the selector pages their rows open.
 */
import { textOf } from '@/domain/fields'
import { ctnSizeText, utcMidnight } from '@/domain/listing'
import { typeName, type SaleType } from '@/domain/business'
import { firstFailure, type OrderCheck } from '@/components/mall-order/order-body'
import { portSelectorUrl, type PortRole } from '@/components/selector/port-selector-address'
import { pageAddress } from '@/platform/navigation'
import {
  commitSelection,
  initialBoxType,
  initialEndSeaPort,
  initialMoney,
  initialRoute,
  initialSellingPoint,
  initialShipCompany,
  initialStartSeaPort,
  initialTextInputValue,
  initialVolume,
  initialWeight,
  type AppState,
  type AppStore,
  type MutationName,
  type RecordOf,
} from '@/store'

/** A check before sending: the toast when it fails, and the test that passes. */
export type DeployCheck<V> = OrderCheck<V>

/** The business-type tabs: 1 sea full container, 2 sea less-than-container, 3 air. */
export type DeployTab = 1 | 2 | 3

export const DEPLOY_TABS: readonly DeployTab[] = [1, 2, 3]

const TAB_TYPES: Readonly<Record<DeployTab, SaleType>> = { 1: 'A', 2: 'B', 3: 'C' }

export const tabType = (tab: DeployTab): SaleType => TAB_TYPES[tab]

/** The title bar's text on a tab: the type's name. */
export const tabTitle = (tab: DeployTab): string => typeName(TAB_TYPES[tab])

const isAir = (tab: DeployTab): boolean => tab === 3

/** The store fields the deploy forms read. */
export type DeploySelections = Pick<
  AppState,
  | 'startSeaPort'
  | 'endSeaPort'
  | 'shipCompany'
  | 'boxType'
  | 'volume'
  | 'weight'
  | 'route'
  | 'sellingPoint'
  | 'money'
  | 'textInputValue'
>

/** A port as a row shows it: its code on the air tab, its (English) name on the sea tabs. */
function portShown(port: DeploySelections['startSeaPort'], tab: DeployTab): string {
  return textOf(isAir(tab) ? port.code : port.name)
}

/** "5CBM": a measure followed directly by its unit. */
const measureShown = (value: unknown, unit: unknown): string => `${textOf(value)}${textOf(unit)}`

/** The two ports as both bodies carry them: code, English and Chinese name, country. */
type PortBody = {
  srcCode: string
  srcEnName: string
  srcName: string
  srcCountry: string
  destCode: string
  destName: string
  destEnName: string
  destCountry: string
}

function portFields({ startSeaPort: src, endSeaPort: dest }: DeploySelections): PortBody {
  return {
    srcCode: src.code,
    srcEnName: src.name,
    srcName: src.cnName,
    srcCountry: src.countryName,
    destCode: dest.code,
    destName: dest.cnName,
    destEnName: dest.name,
    destCountry: dest.countryName,
  }
}

/** The carrier as both bodies carry it: the company's id, code and name. */
type CarrierBody = { carrierId: string; carrierCode: string; carrierName: string }

function carrierFields({ shipCompany }: DeploySelections): CarrierBody {
  return { carrierId: textOf(shipCompany.id), carrierCode: shipCompany.code, carrierName: shipCompany.name }
}

// ---- the cargo-lot form

export interface PalletShown {
  origin: string
  destination: string
  line: string
  carrier: string
  boxes: string
  volume: string
  weight: string
}

export function palletShown(s: DeploySelections, tab: DeployTab): PalletShown {
  return {
    origin: portShown(s.startSeaPort, tab),
    destination: portShown(s.endSeaPort, tab),
    line: textOf(s.endSeaPort.lineName),
    carrier: textOf(s.shipCompany.code),
    boxes: ctnSizeText(s.boxType),
    volume: measureShown(s.volume.volume, s.volume.volumeUnit),
    weight: measureShown(s.weight.grossWeight, s.weight.grossWeightUnit),
  }
}

/** What the cargo-lot form keeps of its own. */
export interface PalletFormState {
  tab: DeployTab
  /** the quotation deadline, "YYYY-MM-DD" */
  date: string
  /** the expected shipping day */
  time: string
  remark: string
  cargoType: string
}

/** The `createPallet` body. A field whose source is absent stays undefined, so the JSON body leaves it out. */
export type PalletBody = PortBody &
  CarrierBody & {
    lineCode?: string
    lineName?: string
    lineId?: string | number
    type: SaleType
    deadline: string
    transDate: string
    remark: string
    volumeUnit: string
    volume: string
    grossWeight: string
    grossWeightUnit: string
    cargoType: string
    ctnSize: string
  }

// the cargo lot's line is the destination port's own, passed on as the port record holds it
export function palletBody(s: DeploySelections, form: PalletFormState): PalletBody {
  const { endSeaPort: dest } = s
  return {
    ...portFields(s),
    lineCode: dest.lineCode,
    lineName: dest.lineName,
    lineId: dest.lineId,
    ...carrierFields(s),
    type: tabType(form.tab),
    deadline: utcMidnight(form.date),
    transDate: utcMidnight(form.time),
    remark: form.remark,
    volumeUnit: s.volume.volumeUnit,
    volume: s.volume.volume,
    grossWeight: s.weight.grossWeight,
    grossWeightUnit: s.weight.grossWeightUnit,
    cargoType: form.cargoType,
    ctnSize: ctnSizeText(s.boxType),
  }
}

const originGiven: DeployCheck<PalletShown> = ['请填写起始港', (v) => v.origin !== '']
const destinationGiven: DeployCheck<PalletShown> = ['请填写目的港', (v) => v.destination !== '']
const volumeGiven: DeployCheck<PalletShown> = ['请填写体积', (v) => v.volume !== '']

/** The cargo-lot checks of each tab, in their order; they test what the rows show. */
export const PALLET_CHECKS: Readonly<Record<DeployTab, readonly DeployCheck<PalletShown>[]>> = {
  1: [originGiven, destinationGiven, ['请填写箱型箱量', (v) => v.boxes !== '']],
  2: [originGiven, destinationGiven, volumeGiven],
  3: [originGiven, destinationGiven, volumeGiven, ['请填写重量', (v) => v.weight !== '']],
}

// ---- the freight-rate form

export interface FreightShown {
  carrier: string
  line: string
  voyage: string
  sellPoints: string
  origin: string
  destination: string
  rate: string
}

export function freightShown(s: DeploySelections, tab: DeployTab): FreightShown {
  return {
    carrier: textOf(s.shipCompany.code),
    line: textOf(s.route.name),
    voyage: textOf(s.textInputValue.voyage),
    sellPoints: textOf(s.sellingPoint),
    origin: portShown(s.startSeaPort, tab),
    destination: portShown(s.endSeaPort, tab),
    rate: textOf(s.money.price),
  }
}

export interface FreightFormState {
  tab: DeployTab
  /** the last day the rate holds, "YYYY-MM-DD" */
  date: string
  remark: string
  /** the schedule picked on the schedule picker ("1/3"), '' while none is */
  schedule: string
}

/** The `createFreight` body. */
export type FreightBody = PortBody &
  CarrierBody & {
    type: SaleType
    deadline: string
    remark: string
    lightspot: string
    lineId: string
    lineCode: string
    lineName: string
    price: string
    currencyCode: string
    shipSchedule: string
  }

/** The schedule a post sends: the voyage typed on the air tab, the picked schedule on the sea tabs. */
export const shipScheduleOf = (s: DeploySelections, form: FreightFormState): string =>
  isAir(form.tab) ? textOf(s.textInputValue.voyage) : form.schedule

export function freightBody(s: DeploySelections, form: FreightFormState): FreightBody {
  const { route, money } = s
  return {
    ...portFields(s),
    ...carrierFields(s),
    type: tabType(form.tab),
    deadline: utcMidnight(form.date),
    remark: form.remark,
    lightspot: s.sellingPoint,
    lineId: textOf(route.id),
    lineCode: route.code,
    lineName: route.name,
    price: money.price,
    currencyCode: money.currencyCode,
    shipSchedule: shipScheduleOf(s, form),
  }
}

/** What the freight checks test: the rows' values and the schedule to be sent. */
export interface FreightChecked {
  carrier: string
  line: string
  shipSchedule: string
  sellPoints: string
}

const freightChecks = (scheduleMissing: string): readonly DeployCheck<FreightChecked>[] => [
  ['请填写承运人', (v) => v.carrier !== ''],
  ['请填写航线', (v) => v.line !== ''],
  [scheduleMissing, (v) => v.shipSchedule !== ''],
  ['请填写卖点', (v) => v.sellPoints !== ''],
]

/** The freight checks of each tab: a sea post needs its schedule, an air post its voyage. */
export const FREIGHT_CHECKS: Readonly<Record<DeployTab, readonly DeployCheck<FreightChecked>[]>> = {
  1: freightChecks('请填写船期'),
  2: freightChecks('请填写船期'),
  3: freightChecks('请填写航程'),
}

// ---- resets and selector pages

type Reset = (store: AppStore) => void

const reset =
  <M extends MutationName>(mutation: M, initial: () => RecordOf<M>): Reset =>
  (store) =>
    commitSelection(store, mutation, initial())

/** The cargo-lot form's store fields, back to their initial values. */
export const PALLET_RESETS: readonly Reset[] = [
  reset('selectStartSeaPort', initialStartSeaPort),
  reset('selectEndSeaPort', initialEndSeaPort),
  reset('selectShipCompany', initialShipCompany),
  reset('weight', initialWeight),
  reset('volume', initialVolume),
  reset('selectBoxType', initialBoxType),
]

/** The freight form's store fields; the voyage goes with the text input's record. */
export const FREIGHT_RESETS: readonly Reset[] = [
  reset('selectStartSeaPort', initialStartSeaPort),
  reset('selectEndSeaPort', initialEndSeaPort),
  reset('selectShipCompany', initialShipCompany),
  reset('transportRoute', initialRoute),
  reset('sellingPoint', initialSellingPoint),
  reset('textInputValue', initialTextInputValue),
  reset('money', initialMoney),
]

/** The selector pages of the rows, sea or air by the tab. */
export function portUrl(tab: DeployTab, role: PortRole): string {
  return portSelectorUrl(isAir(tab) ? 'airport-selector' : 'seaport-selector', role)
}

export const carrierUrl = (tab: DeployTab): string =>
  pageAddress(isAir(tab) ? 'pages/common/air-company-selector' : 'pages/common/ship-company-selector')

export const lineUrl = (tab: DeployTab): string =>
  pageAddress(isAir(tab) ? 'pages/common/airline-selector' : 'pages/common/sealine-selector')

export const BOX_TYPE_URL = pageAddress('pages/common/box-type')

/** The toast of the first check that fails on the tab, '' when all pass. */
export function palletFailure(shown: PalletShown, tab: DeployTab): string {
  return firstFailure(PALLET_CHECKS[tab], shown)
}

export function freightFailure(checked: FreightChecked, tab: DeployTab): string {
  return firstFailure(FREIGHT_CHECKS[tab], checked)
}
