import { describe, expect, it } from 'vitest'
import {
  CARGO_TYPES,
  SCHEDULE_TABLE,
  ctnSizeText,
  deployDayBounds,
  localDay,
  scheduleText,
  todayText,
  utcMidnight,
} from './listing'

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone

describe('the box-size text', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['two 20GP and one 40HQ, in the fixed order', { '40HQ': 1, '20GP': 2, '40GP': 0, '45HQ': 0 }, '20GPx2,40HQx1'],
    ['every type', { '20GP': 1, '40GP': 2, '40HQ': 3, '45HQ': 4 }, '20GPx1,40GPx2,40HQx3,45HQx4'],
    ['all counts 0', { '20GP': 0, '40GP': 0, '40HQ': 0, '45HQ': 0 }, ''],
    ['counts missing', {}, ''],
    ['a count as text', { '45HQ': '3' }, '45HQx3'],
    ['a negative count', { '20GP': -1, '40GP': 1 }, '40GPx1'],
  ])('%s', (_name, counts, text) => {
    expect(ctnSizeText(counts)).toBe(text)
  })
})

describe(`the days of a deploy form (${zone})`, () => {
  it.each<[string, string, string]>([
    ['a day in March', '2026-03-05', '2026-03-05T00:00:00.000Z'],
    ['the last day of a year', '2026-12-31', '2026-12-31T00:00:00.000Z'],
    ['a leap day', '2028-02-29', '2028-02-29T00:00:00.000Z'],
    ['a leap day of a common year', '2026-02-29', ''],
    ['a day with one digit', '2026-3-5', ''],
    ['no day', '', ''],
  ])('%s is sent as its UTC midnight', (_name, day, sent) => {
    expect(utcMidnight(day)).toBe(sent)
  })

  it.each<[string, Date, string, string]>([
    ['an ordinary day', new Date(2026, 2, 5, 9, 0), '2026-03-05', '2028-03-05'],
    ['late in the evening', new Date(2026, 2, 5, 23, 59), '2026-03-05', '2028-03-05'],
    ['29 February, whose day two years on is the 28th', new Date(2028, 1, 29, 12, 0), '2028-02-29', '2030-02-28'],
    ['new year', new Date(2026, 0, 1, 0, 0), '2026-01-01', '2028-01-01'],
  ])('offers the days from today on %s', (_name, now, start, end) => {
    expect(todayText(now)).toBe(start)
    expect(deployDayBounds(now)).toEqual({ start, end })
  })

  it('bounds a day picker by the local midnight of a day', () => {
    const day = localDay('2030-02-28')
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2030, 1, 28, 0])
  })
})

describe('the sailing schedule', () => {
  it('offers seven cut-off weekdays, each with seven sailing weekdays', () => {
    expect(SCHEDULE_TABLE.map((o) => o.value)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    expect(SCHEDULE_TABLE.every((o) => o.children?.map((c) => c.text).join('') === '1234567')).toBe(true)
    expect(scheduleText('2', '5')).toBe('2/5')
  })

  it('knows the four cargo types the server takes', () => {
    expect(CARGO_TYPES).toEqual(['普货', '危险品', '冷藏', '特种箱(框架/OT)'])
  })
})
