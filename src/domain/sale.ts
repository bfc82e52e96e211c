/**
 * A sale's times read at one instant. The product card's phrase and the detail page's flags are two views of the
 * one reading; a missing or unreadable time has never passed and never lies ahead.
 */
import { localTime, relativeText, TIMER_FORMAT } from './fields'

/** The sale fields the readings take. */
export interface SaleTimes {
  saleStartTime?: string | null
  saleEndTime?: string | null
  saleProdStock?: number | string | null
}

interface SaleReading {
  /** the clock is strictly past the start */
  started: boolean
  /** the clock is strictly before the start */
  coming: boolean
  /** the clock is strictly past the end */
  over: boolean
  hasEnd: boolean
}

function readSale(sale: SaleTimes, now: Date): SaleReading {
  const start = localTime(sale.saleStartTime)?.valueOf()
  const end = localTime(sale.saleEndTime)?.valueOf()
  const at = now.getTime()
  return {
    started: start !== undefined && at > start,
    coming: start !== undefined && at < start,
    over: end !== undefined && at > end,
    hasEnd: end !== undefined,
  }
}

const inStock = (sale: SaleTimes): boolean => Number(sale.saleProdStock) > 0

// ---- the product card

export type SaleState = 'coming' | 'on' | 'soldout' | 'over'

export interface SalePhrase {
  state: SaleState
  /** the sale's end has passed */
  over: boolean
  /** the end relative to now: "3 天内" while it lies ahead, "2 天前" once it has passed ('' without an end) */
  overText: string
  /** the card's timer text */
  text: string
}

export const SOLD_OUT_TEXT = '已售罄'
export const ON_SALE_TEXT = '抢购中'

/** What a card says of its sale at `now`: not yet on sale, on sale until its end, sold out, or ended some time ago. */
export function salePhrase(sale: SaleTimes, now: Date = new Date()): SalePhrase {
  const { coming, over, hasEnd } = readSale(sale, now)
  // the past form for a time behind `now`: an ended sale says how long ago it ended
  const overText = relativeText(sale.saleEndTime, now)
  if (over) return { state: 'over', over, overText, text: `${overText}已结束` }
  if (!inStock(sale)) return { state: 'soldout', over, overText, text: SOLD_OUT_TEXT }
  if (coming) return { state: 'coming', over, overText, text: `${relativeText(sale.saleStartTime, now)}开抢` }
  return { state: 'on', over, overText, text: hasEnd ? `${overText}结束` : ON_SALE_TEXT }
}

// ---- the detail page

export interface SaleFlags {
  /** the clock was past the sale's start */
  start: boolean
  /** the clock was past the sale's end */
  over: boolean
}

/** The sale state of a product at one instant; the detail pages take it once, when the product arrives. */
export function saleFlags(sale: SaleTimes, now: Date): SaleFlags {
  const { started, over } = readSale(sale, now)
  return { start: started, over }
}

/** Orders are taken while stock is left and the sale is not over, also before it starts. */
export const canOrder = (sale: SaleTimes, over: boolean): boolean => !over && inStock(sale)

/** The count-down's target: the time in the phone's local time as a timer text, '' when unreadable. */
export const countdownTarget = (time: unknown): string => localTime(time)?.format(TIMER_FORMAT) ?? ''
