/** What a product card says of its sale: not yet on sale, on sale until its end, sold out, or ended some time ago. */
import dayjs, { type Dayjs } from 'dayjs'
import 'dayjs/locale/zh-cn'
import relativeTime from 'dayjs/plugin/relativeTime'

dayjs.extend(relativeTime)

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

/** The sale fields a card reads. */
export interface SaleTimes {
  saleStartTime?: string | null
  saleEndTime?: string | null
  saleProdStock?: number | string | null
}

export const SOLD_OUT_TEXT = '已售罄'
export const ON_SALE_TEXT = '抢购中'

/** A missing or unreadable time never counts as passed. */
function timeOf(text: string | null | undefined): Dayjs | undefined {
  if (!text) return undefined
  const at = dayjs(text)
  return at.isValid() ? at.locale('zh-cn') : undefined
}

/** The phrase of a sale seen at `now`; worked out once, when the card gets its record. */
export function salePhrase(sale: SaleTimes, now: Date = new Date()): SalePhrase {
  const end = timeOf(sale.saleEndTime)
  const start = timeOf(sale.saleStartTime)
  const over = end !== undefined && now.getTime() > end.valueOf()
  // `from` takes the past form for a time behind `now`: an ended sale says how long ago it ended
  const overText = end ? end.from(now) : ''
  if (over) return { state: 'over', over, overText, text: `${overText}已结束` }
  if (!(Number(sale.saleProdStock) > 0)) return { state: 'soldout', over, overText, text: SOLD_OUT_TEXT }
  if (start && now.getTime() < start.valueOf())
    return { state: 'coming', over, overText, text: `${start.from(now)}开抢` }
  return { state: 'on', over, overText, text: end ? `${overText}结束` : ON_SALE_TEXT }
}
