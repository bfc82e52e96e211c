/** An order's dates as the order pages write them. */
import { localTime } from './fields'

/** What stands for a sail day the order does not have (yet). */
export const NO_SAIL_DAY = '----年--月--日'

/** The sail day in the phone's time zone without leading zeros, "2019年5月8日"; `NO_SAIL_DAY` without one. */
export function sailDayText(sailDate: unknown): string {
  const day = localTime(sailDate)
  return day ? `${day.year()}年${day.month() + 1}月${day.date()}日` : NO_SAIL_DAY
}
