/** The fixed sample cards of the trailer, warehousing and customs showcase pages. */
import { formatDate, TIMER_FORMAT } from '@/domain/fields'

export const SHOWCASE_PICTURE = '/static/img/headPortrait.svg'

export interface PriceRow {
  less: string
  volume: string
  price: string
}

export interface SampleCard {
  img: string
  /** `timer` as written (year/month/day hours:minutes:seconds, local time); `time` the count-down's target */
  timers: { timer: string; time: string }
  uninstall?: Record<string, string>
  price: PriceRow[]
  remaining: string
}

/** "2019/2/17 22:40:30" read as local time, written "2019-02-17 22:40:30"; a text that is no date stays empty. */
export function formatDateTime(timer: string): string {
  return formatDate(timer.replace(/\//g, '-'), TIMER_FORMAT)
}

function card(timer: string, price: PriceRow[], remaining: string, uninstall?: Record<string, string>): SampleCard {
  return { img: SHOWCASE_PICTURE, timers: { timer, time: '' }, ...(uninstall ? { uninstall } : {}), price, remaining }
}

/** Each card's count-down target, from its sample time; logged as the sample pages always did. */
export function withTargets(cards: SampleCard[]): SampleCard[] {
  for (const c of cards) {
    c.timers.time = formatDateTime(c.timers.timer)
    console.log(c.timers.time)
  }
  return cards
}

const row = (less: string, price: string): PriceRow => ({ less, volume: '20GP', price })

export function trailerCards(): SampleCard[] {
  const uninstall = { area: '杭州-余杭区', time: '卸载日期', startTime: '9-15 15:00', endTime: '9-15 15:00' }
  return [
    card('2019/2/17 22:40:30', [row('减50', '$918')], '仅剩 5/15 单', { ...uninstall }),
    card('2019/2/17 01:40:30', [row('减50', '$918')], '仅剩 5/15 单', { ...uninstall }),
  ]
}

export function warehousingCards(): SampleCard[] {
  const rows = () => [row('减50', '$918'), row('减200', '$9411'), row('减100', '$911'), row('减20', '$9145')]
  return [card('2019/2/12 22:40:30', rows(), '仅剩 5/15 单'), card('2019/2/12 01:40:30', rows(), '仅剩 5/15 单')]
}

export function customsCards(): SampleCard[] {
  const uninstall = {
    area: '宁波海联报关有限公司',
    cost: '费用说明',
    Description: '报关费用视商品而定，以实际报关为准',
  }
  return [
    card('2019/1/13 22:40:30', [row('减50', '$918')], '不限量(B/L)', { ...uninstall }),
    card('2019/1/12 01:40:30', [row('减50', '$918')], '不限量(B/L)', { ...uninstall }),
  ]
}
