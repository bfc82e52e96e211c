/*
 * Checks the readers that turn loosely typed values into dates, countdowns, texts and counts.
 * Values that are absent or do not parse must end as '', 0 or undefined rather than throw. Times
 * with a zone are converted to local time and those without one are taken as local, so the
 * expected texts depend on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest'
import { countOf, formatDate, parseTimer, relativeText, remainingUntil, textOf } from './fields'

// TZ is Asia/Shanghai in the unit tests: local times below are Beijing times
const NOW = new Date('2027-01-01T04:00:00Z') // 12:00 in Beijing

describe('dates', () => {
  // 17:00 UTC plus eight hours is 01:00 on the next day. The last row is a valid millisecond
  // timestamp, yet it gives '' because only strings are read as times.
  it.each<[string, unknown, string]>([
    ['a UTC time in Beijing time', '2027-03-09T17:00:00Z', '2027-03-10 01:00'],
    ['an offset time', '2027-03-09T08:00:00+08:00', '2027-03-09 08:00'],
    ['a time without zone is local', '2027-03-09 08:00:00', '2027-03-09 08:00'],
    ['none', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['blank', ' ', ''],
    ['unreadable', '昨天', ''],
    ['a number is no server time', 1_800_000_000_000, ''],
  ])('formats %s', (_name, value, shown) => {
    expect(formatDate(value, 'YYYY-MM-DD HH:mm')).toBe(shown)
  })

  it.each<[string, unknown, string]>([
    ['two days ahead', '2027-01-03T04:00:00Z', '2 天内'],
    ['three hours ahead', '2027-01-01T15:00:00+08:00', '3 小时内'],
    ['two days behind', '2026-12-30T04:00:00Z', '2 天前'],
    ['an hour behind', '2027-01-01 11:00:00', '1 小时前'],
    ['none', undefined, ''],
    ['unreadable', 'soon', ''],
  ])('says %s in words', (_name, value, words) => {
    expect(relativeText(value, NOW)).toBe(words)
  })
})

describe('timer texts', () => {
  // The limits are inclusive: 24 for the hour and 60 for the minute pass, 25 and 61 do not. The
  // pattern is anchored at both ends, so a trailing "Z" is enough to refuse a text.
  it.each<[string, string, boolean]>([
    ['the exact form', '2027-01-02 08:00:00', true],
    ['an hour of 24', '2027-01-02 24:00:00', true],
    ['a minute of 60', '2027-01-02 10:60:00', true],
    ['slashes', '2027/01/02 08:00:00', false],
    ['no seconds', '2027-01-02 08:00', false],
    ['an hour of 25', '2027-01-02 25:00:00', false],
    ['a minute of 61', '2027-01-02 10:61:00', false],
    ['a year below 1000', '0999-01-02 08:00:00', false],
    ['an ISO text', '2027-01-02T08:00:00', false],
    ['trailing text', '2027-01-02 08:00:00Z', false],
  ])('%s is accepted: %s', (_name, text, accepted) => {
    expect(parseTimer(text) !== undefined).toBe(accepted)
  })

  it('carries an hour of 24 to midnight at the end of that day', () => {
    expect(parseTimer('2027-01-02 24:00:00')).toBe(new Date(2027, 0, 3, 0, 0, 0).getTime())
  })

  // From 12:00 on 1 January to 13:00 on 2 January is 25 hours. A passed target is clamped to 0
  // instead of going negative, and the "T" form gives 0 because the timer pattern wants a blank
  // there.
  it.each<[string, string, number]>([
    ['a day and an hour ahead', '2027-01-02 13:00:00', 25 * 3_600_000],
    ['passed', '2027-01-01 11:00:00', 0],
    ['none', '', 0],
    ['another pattern', '2027-01-02T13:00:00', 0],
  ])('counts down to %s', (_name, target, ms) => {
    expect(remainingUntil(target, NOW.getTime())).toBe(ms)
  })
})

describe('record fields', () => {
  // Each value is read both as text and as count. A word keeps its text but counts as 0, since it
  // converts to NaN.
  it.each<[string, unknown, string, number]>([
    ['a number', 12, '12', 12],
    ['a number as text', '12', '12', 12],
    ['0', 0, '0', 0],
    ['a word', '很多', '很多', 0],
    ['empty', '', '', 0],
    ['none', undefined, '', 0],
    ['null', null, '', 0],
  ])('%s', (_name, value, text, count) => {
    expect(textOf(value)).toBe(text)
    expect(countOf(value)).toBe(count)
  })
})
