/** Dates and record fields as the app shows them; a time written without a zone is the phone's local time. */
import dayjs, { type Dayjs } from 'dayjs'
import 'dayjs/locale/zh-cn'
import relativeTime from 'dayjs/plugin/relativeTime'

/**
 * dayjs as the app uses it: Chinese names and relative times. It runs when this module loads, so the readers below
 * have it in a native-view page and in a test too; a second call changes nothing.
 */
export function setUpDayjs(): typeof dayjs {
  dayjs.extend(relativeTime)
  dayjs.locale('zh-cn')
  return dayjs
}

setUpDayjs()

/** The form of a count-down's target, in local time. */
export const TIMER_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** A time as the server or a timer writes it; undefined when it is absent, blank or does not parse. */
export function localTime(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const at = dayjs(value)
  return at.isValid() ? at : undefined
}

/** The date-time formatted, or '' when there is none or it does not parse. */
export const formatDate = (value: unknown, format: string): string => localTime(value)?.format(format) ?? ''

/** How far a time lies from `now` in words: "3 天内" ahead, "2 天前" behind; '' when it does not parse. */
export const relativeText = (value: unknown, now: Date | number = Date.now()): string =>
  localTime(value)?.from(now) ?? ''

const TIMER = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/**
 * The local time of a timer text ("YYYY-MM-DD HH:mm:ss") in milliseconds, or undefined for another form, a year
 * below 1000, an hour above 24 or a minute or second above 60. Month and day are not checked: the date arithmetic
 * carries an impossible day, a minute of 60 or an hour of 24 into the next unit.
 */
export function parseTimer(text: string): number | undefined {
  const match = TIMER.exec(text)
  if (!match) return undefined
  const [year, , , hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  if (year < 1000 || hour > 24 || minute > 60 || second > 60) return undefined
  return localTime(text)?.valueOf()
}

/** Milliseconds from now to a timer text; 0 when it has passed or is no timer text. */
export function remainingUntil(target: string, now = Date.now()): number {
  const at = parseTimer(target)
  return at === undefined ? 0 : Math.max(0, at - now)
}

/** A count from the server, 0 when absent. */
export const countOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0)

/** A text field, '' when absent. */
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
