/**
 * Cargo lots and freight-rate posts as their deploy forms build them: the box-size text, the cargo types, the
 * days a form offers and sends, the sailing schedule of a sea post, and the reward a publication may earn; and as
 * their detail pages show them: the quotations a lot takes, the share titles and the bar under the picture.
 */
import dayjs from 'dayjs'
import type { CashRecType } from '@/service/types'
import { countOf, textOf } from './fields'

/** A cargo lot ("pallet") or a freight-rate post ("freight"), as resources, pages and rewards name them. */
export type ListingKind = 'pallet' | 'freight'

/** The box types in the order the box-size text and the box page list them. */
export const BOX_KEYS = ['20GP', '40GP', '40HQ', '45HQ'] as const
export type BoxKey = (typeof BOX_KEYS)[number]

/** "20GPx2,40HQx1": each box type with a count above 0, in the fixed order; '' when none is. */
export function ctnSizeText(counts: Partial<Record<BoxKey, unknown>>): string {
  return BOX_KEYS.flatMap((key) => {
    const count = Number(counts[key])
    return count > 0 ? [`${key}x${count}`] : []
  }).join(',')
}

/** What a cargo lot may carry, in the order the form's sheet offers them. */
export const CARGO_TYPES = ['普货', '危险品', '冷藏', '特种箱(框架/OT)'] as const
export type CargoType = (typeof CARGO_TYPES)[number]
export const DEFAULT_CARGO_TYPE: CargoType = '普货'

/** How a form holds a picked day: "2026-03-05". */
export const DAY_FORMAT = 'YYYY-MM-DD'
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** How far ahead a deploy form lets a day be picked. */
export const DEPLOY_YEARS_AHEAD = 2

/** The phone's date today as a day text. */
export const todayText = (now: Date | number = Date.now()): string => dayjs(now).format(DAY_FORMAT)

/**
 * The days a deploy form offers: today to the same day two years on. The date library clamps a 29 February
 * to the 28th of a common year, where adding to the year's digits would name a day that does not exist.
 */
export function deployDayBounds(now: Date | number = Date.now()): { start: string; end: string } {
  const today = dayjs(now)
  return { start: today.format(DAY_FORMAT), end: today.add(DEPLOY_YEARS_AHEAD, 'year').format(DAY_FORMAT) }
}

/**
 * A day text as the server takes a listing's day: its UTC midnight with milliseconds, whatever the phone's time
 * zone ("2026-03-05" → "2026-03-05T00:00:00.000Z"); '' for a text that names no day.
 */
export function utcMidnight(day: string): string {
  const match = DAY.exec(day)
  if (!match) return ''
  const [year, month, date] = match.slice(1).map(Number) as [number, number, number]
  const at = new Date(Date.UTC(year, month - 1, date))
  // "2026-02-30" rolls into March: no such day
  if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== date) return ''
  return at.toISOString()
}

/** The local midnight of a day text, for a day picker's bounds. */
export const localDay = (day: string): Date => dayjs(day).toDate()

/** The weekdays of a sailing schedule, Monday = "1". */
export const WEEKDAYS = ['1', '2', '3', '4', '5', '6', '7'] as const

export interface ScheduleOption {
  text: string
  value: string
  children?: ScheduleOption[]
}

/** The schedule picker's two linked columns: the cut-off weekday, then the sailing weekday. */
export const SCHEDULE_TABLE: readonly ScheduleOption[] = WEEKDAYS.map((cutOff) => ({
  text: cutOff,
  value: cutOff,
  children: WEEKDAYS.map((sailing) => ({ text: sailing, value: sailing })),
}))

/** The schedule a sea post sends: cut-off weekday "/" sailing weekday ("1/3": cut-off Monday, sailing Wednesday). */
export const scheduleText = (cutOff: string, sailing: string): string => `${cutOff}/${sailing}`

/** The cash-record type of the reward for publishing each kind of listing. */
export const PUBLISH_REWARD_TYPES: Readonly<Record<ListingKind, CashRecType>> = { pallet: 3, freight: 4 }

/** A cargo lot takes quotations from at most five users. */
export const MAX_QUOTATIONS = 5

/** The person marks of a lot's quotation footer: mark k is lit once the lot has k quotations. */
export const quotationMarks = (replierNum: unknown): boolean[] =>
  Array.from({ length: MAX_QUOTATIONS }, (_, k) => countOf(replierNum) > k)

/** A lot with five quotations (or more: the server's count) takes no further one. */
export const quotationsFull = (replierNum: unknown): boolean => countOf(replierNum) >= MAX_QUOTATIONS

type ListingFields = Readonly<Record<string, unknown>>

/** "USLAX洛杉矶 20GPx1,40HQx2整箱": the destination, a blank, the boxes; the one blank for a lot without them. */
export const palletShareTitle = (lot: ListingFields): string =>
  `${textOf(lot.destCode)}${textOf(lot.destName)} ${textOf(lot.ctnSize)}${textOf(lot.ctnType)}`

/** "AEU1欧洲 MSK 降价,热卖": the line, the carrier and the whole sell-point text, each after one blank. */
export const freightShareTitle = (post: ListingFields): string =>
  `${textOf(post.lineCode)}${textOf(post.lineName)} ${textOf(post.carrierCode)} ${textOf(post.lightspot)}`

/** The bar under a detail page's picture: a lot's destination, a post's carrier and schedule. */
export const palletHeadBar = (lot: ListingFields): string => `${textOf(lot.destCode)} ${textOf(lot.destName)}`
export const freightHeadBar = (post: ListingFields): string =>
  `${textOf(post.carrierCode)} ${textOf(post.shipSchedule)}`
