/**
 * The records behind the personal centre's points and luck value: the tabs that filter them, the date and the
 * value each row shows.
 */
import { countOf, formatDate, textOf } from './fields'

export interface RecordTab {
  name: string
  /** the value of the tab's filter; '' filters nothing */
  value: string
}

/** Points by status: "0" pending, "1" credited, "2" expired. */
export const POINT_TABS: readonly RecordTab[] = [
  { name: '全部', value: '' },
  { name: '待到账', value: '0' },
  { name: '已到账', value: '1' },
  { name: '已过期', value: '2' },
]

/** Luck value by type: "1" gained, "2" spent. */
export const LIVENESS_TABS: readonly RecordTab[] = [
  { name: '全部', value: '' },
  { name: '获得', value: '1' },
  { name: '消耗', value: '2' },
]

export const RECORD_DAY_FORMAT = 'YYYY年MM月DD日'

/** A record's day in the phone's time zone, "2019年05月31日"; '' without a date. */
export const recordDayText = (createdDate: unknown): string => formatDate(createdDate, RECORD_DAY_FORMAT)

/** the fields of a row that the values read; rows carry more */
export interface PointRec {
  points?: unknown
  status?: unknown
  [field: string]: unknown
}

export interface LivenessRec {
  value?: unknown
  type?: unknown
  [field: string]: unknown
}

/** The points a record brings, "+30". */
export const pointValueText = (rec: PointRec): string => `+${countOf(rec.points)}`

/** The name of a points record's status ("待到账"); '' for a status the tabs do not know. */
export function pointStatusName(rec: PointRec): string {
  const status = textOf(rec.status)
  return status === '' ? '' : (POINT_TABS.find((t) => t.value === status)?.name ?? '')
}

/** The luck value a record brings or takes, "+3" or "-50". */
export const livenessValueText = (rec: LivenessRec): string =>
  `${textOf(rec.type) === '2' ? '-' : '+'}${countOf(rec.value)}`
