/**
 * The search of published cargo lots and freight-rate posts: the choices of its filter bar and panel, and the
 * ranges its periods send.
 */
import dayjs from 'dayjs'
import { SALE_TYPES, type SaleType } from './business'
import { CARGO_TYPES } from './listing'

/** One choice of a filter: what it shows and the criterion's value it sends ('' sends nothing). */
export type FilterChoice<V = string | number | boolean> = {
  label: string
  value: V
}

/** A period in days back from now; '' for all. */
export type Period = '' | 3 | 7 | 30

const ALL = { label: '全部', value: '' } as const

/** The order the lists come in until a sort is chosen; no entry of the sort list names it. */
export const START_SORT = 'commend,desc'

export const FILTER_TYPES: readonly FilterChoice<'' | SaleType>[] = [
  ALL,
  ...(['A', 'B', 'C'] as const).map((type) => ({ label: SALE_TYPES[type].name, value: type })),
]

export const FILTER_SORTS: readonly FilterChoice<string>[] = [
  { label: '按人气排序', value: 'stars,desc' },
  { label: '按最新发布时间排序', value: 'createdDate,desc' },
  { label: '按点击量排序', value: 'views,desc' },
]

export const FILTER_CARGO_TYPES: readonly FilterChoice<string>[] = [
  ALL,
  ...CARGO_TYPES.map((cargo) => ({ label: cargo, value: cargo })),
]

/** The periods of the quotation deadline, the validity of a rate and the shipping day: numbers of days. */
export const FILTER_PERIODS: readonly FilterChoice<Period>[] = [
  ALL,
  { label: '三天', value: 3 },
  { label: '一周', value: 7 },
  { label: '一月', value: 30 },
]

export const FILTER_COMMENDS: readonly FilterChoice<'' | true>[] = [ALL, { label: '推荐', value: true }]

/** "实价": the posts that carry a rate. */
export const FILTER_PRICES: readonly FilterChoice<'' | true>[] = [ALL, { label: '实价', value: true }]

/**
 * The range a period sends: from `days` calendar days before now up to now, both as UTC ISO texts, taken from the
 * clock for each request: the past days, not the coming ones. No range for "全部" or anything that is no period.
 */
export function periodRange(days: unknown, now: Date | number = Date.now()): string[] {
  if (!FILTER_PERIODS.some((p) => p.value !== '' && p.value === days)) return []
  const end = dayjs(now)
  return [end.subtract(days as number, 'day').toISOString(), end.toISOString()]
}
