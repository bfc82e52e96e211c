/*
 * Checks the helpers behind the forms and detail pages of cargo lots and rate posts: box sizes,
 * days, schedule, quotation marks and titles. Two kinds of day must not be mixed: the day sent is
 * a UTC midnight that ignores the local zone, while the days offered and the picker's bounds
 * follow local time. The title helpers turn missing fields into empty text but keep their
 * separating blanks.
 */
import { describe, expect, it } from 'vitest'
import {
  CARGO_TYPES,
  SCHEDULE_TABLE,
  ctnSizeText,
  deployDayBounds,
  freightHeadBar,
  freightShareTitle,
  localDay,
  palletHeadBar,
  palletShareTitle,
  quotationMarks,
  quotationsFull,
  scheduleText,
  todayText,
  utcMidnight,
} from './listing'

/**
 * Named in the title of the day tests, so a failing run tells which time zone it ran in.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone

describe('the box-size text', () => {
  // The first row gives 40HQ before 20GP to show that the order comes from the fixed list of box
  // types, not from the object. A missing count becomes NaN, which is not above 0 and so is left
  // out.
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
  // 29 February 2026 matches the day pattern but rolls over to 1 March, and the changed month
  // gives it away. '2026-3-5' fails the pattern itself.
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

  // The dates are built from local parts, months counted from 0, so these rows hold in any zone.
  // Midnight and 23:59 are the times where reading the day in UTC would name a neighbouring day.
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
    // Compared by local parts, because the instant itself differs between zones; month 1 is
    // February.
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

describe('the quotations of a lot', () => {
  // Mark k, counted from 0, is lit when the count is above k: a count of 4 lights marks 0 to 3.
  // The list keeps five marks even for a count of 6.
  it.each<[string, unknown, boolean[], boolean]>([
    ['none yet', 0, [false, false, false, false, false], false],
    ['four: the fifth mark grey, one more taken', 4, [true, true, true, true, false], false],
    ['five: full', 5, [true, true, true, true, true], true],
    ['more than five from the server: full', 6, [true, true, true, true, true], true],
    ['a count as text', '2', [true, true, false, false, false], false],
    ['no count', undefined, [false, false, false, false, false], false],
  ])('%s', (_name, count, marks, full) => {
    expect(quotationMarks(count)).toEqual(marks)
    expect(quotationsFull(count)).toBe(full)
  })
})

describe('the share titles and head bars of the detail pages', () => {
  const lot = { destCode: 'USLAX', destName: '洛杉矶', ctnSize: '20GPx1,40HQx2', ctnType: '整箱' }
  const post = { lineCode: 'AEU1', lineName: '欧洲', carrierCode: 'MSK', lightspot: '降价,热卖', shipSchedule: '1/3' }

  // The titles are computed while this table is built, before its tests run. The blanks between
  // the parts stay when the fields are missing: one for a lot, two for a post's share title.
  it.each<[string, string, string]>([
    ['a lot: destination, a blank, boxes', palletShareTitle(lot), 'USLAX洛杉矶 20GPx1,40HQx2整箱'],
    ['a lot without any of these fields: one blank', palletShareTitle({}), ' '],
    ['a post: line, carrier, the whole sell-point text', freightShareTitle(post), 'AEU1欧洲 MSK 降价,热卖'],
    ['a post without fields: two blanks', freightShareTitle({ lineName: null }), '  '],
    ["a lot's bar", palletHeadBar(lot), 'USLAX 洛杉矶'],
    ["a post's bar", freightHeadBar(post), 'MSK 1/3'],
    ['a bar without fields', freightHeadBar({}), ' '],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected)
  })
})
