/**
 * What the listing index and search pages of each kind ask: the public search of their resource, the rows of the
 * 筛选 panel, and the value and operator records a request is built from.
 */
import type { ListingKind } from '@/domain/listing'
import {
  FILTER_CARGO_TYPES,
  FILTER_COMMENDS,
  FILTER_PERIODS,
  FILTER_PRICES,
  START_SORT,
  periodRange,
  type FilterChoice,
} from '@/domain/listing-search'
import type { Services } from '@/service/context'
import type { CondModel, Listing, ValueModel } from '@/service/types'
import { PAGE_SIZE } from '@/utils/paging'
import type { ServerResponse } from '@/utils/types'

/** the public lists show published listings only */
const PUBLISHED = 2

const RANGE = ['greaterOrEqualThan', 'lessOrEqualThan']

/** The public search of each kind: a form-encoded list of published listings. */
export const LISTING_SEARCHES: Readonly<
  Record<
    ListingKind,
    (services: Services, values: ValueModel, operators: CondModel) => Promise<ServerResponse<Listing[]>>
  >
> = {
  pallet: (services, values, operators) => services.PalletService.searchPallet(values, operators),
  freight: (services, values, operators) => services.FreightService.searchFreight(values, operators),
}

/** The newest published listings, as the index pages show them: one page, in the server's order. */
export const indexValues = (): ValueModel => ({ size: PAGE_SIZE, page: 0, status: PUBLISHED })
export const INDEX_OPERATORS: CondModel = { status: 'equals' }

/** The fields of the 筛选 panel: criteria sent as chosen, and periods sent as ranges. */
export type PanelField = 'cargoType' | 'deadline' | 'transDate' | 'price' | 'commend'

export interface PanelRow {
  label: string
  field: PanelField
  items: readonly FilterChoice[]
  /** the choice is a number of days, sent as the range of the past days */
  period?: boolean
}

export type PanelValues = Partial<Record<PanelField, string | number | boolean>>

/** What the user chose: the heads' type and sort, and the panel's rows. */
export interface SearchChoices {
  type: string
  sort: string
  panel: PanelValues
}

export interface SearchKind {
  rows: readonly PanelRow[]
  operators: CondModel
}

export const SEARCH_KINDS: Readonly<Record<ListingKind, SearchKind>> = {
  pallet: {
    rows: [
      { label: '货物类型：', field: 'cargoType', items: FILTER_CARGO_TYPES },
      { label: '报价截止：', field: 'deadline', items: FILTER_PERIODS, period: true },
      { label: '预计出运：', field: 'transDate', items: FILTER_PERIODS, period: true },
      { label: '推荐：', field: 'commend', items: FILTER_COMMENDS },
    ],
    operators: {
      commend: 'equals',
      type: 'equals',
      cargoType: 'equals',
      deadline: RANGE,
      transDate: RANGE,
      status: 'equals',
    },
  },
  freight: {
    rows: [
      // for a rate, the deadline is the last day it holds
      { label: '截关日期：', field: 'deadline', items: FILTER_PERIODS, period: true },
      { label: '实价：', field: 'price', items: FILTER_PRICES },
      { label: '推荐：', field: 'commend', items: FILTER_COMMENDS },
    ],
    operators: { commend: 'equals', type: 'equals', price: 'specified', deadline: RANGE, status: 'equals' },
  },
}

/** The choices a search page opens with: every row at "全部", sorted by recommendation. */
export function startChoices(kind: ListingKind): SearchChoices {
  return { type: '', sort: START_SORT, panel: startPanel(kind) }
}

export function startPanel(kind: ListingKind): PanelValues {
  return Object.fromEntries(SEARCH_KINDS[kind].rows.map((row) => [row.field, ''])) as PanelValues
}

/** The value record of one page: the choices as they stand, each period as its range up to `now`. */
export function searchValues(kind: ListingKind, choices: SearchChoices, page: number, now: Date): ValueModel {
  const values: Record<string, unknown> = { type: choices.type }
  for (const row of SEARCH_KINDS[kind].rows) {
    const value = choices.panel[row.field] ?? ''
    values[row.field] = row.period ? periodRange(value, now) : value
  }
  return { ...values, sort: choices.sort, size: PAGE_SIZE, page, status: PUBLISHED }
}

/** Whether the panel differs from the values it opened with (head 2 is then marked). */
export function panelChanged(panel: PanelValues, start: PanelValues): boolean {
  return Object.keys(start).some((field) => panel[field as PanelField] !== start[field as PanelField])
}
