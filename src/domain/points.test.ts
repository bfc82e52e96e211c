/*
 * Checks the texts of a points row and a luck-value row: the day, the signed amount and the status
 * name. The expected days assume UTC+8.
 */
import { describe, expect, it } from 'vitest'
import {
  livenessValueText,
  pointStatusName,
  pointValueText,
  recordDayText,
  type LivenessRec,
  type PointRec,
} from './points'

describe('the points and luck-value rows', () => {
  // 16:30 UTC is 00:30 of the next day at UTC+8, hence the 31st.
  it.each<[string, unknown, string]>([
    ['a UTC time late in the day is the next day in Shanghai', '2019-05-30T16:30:00Z', '2019年05月31日'],
    ['months and days with two digits', '2019-03-05T02:00:00Z', '2019年03月05日'],
    ['no date', undefined, ''],
  ])('the day: %s', (_name, createdDate, text) => {
    expect(recordDayText(createdDate)).toBe(text)
  })

  // The number 0 must match the tab value "0". A record without status must not pick up the name
  // of the 全部 tab, whose value is also ''.
  it.each<[string, PointRec, string, string]>([
    ['credited', { points: 30, status: '1' }, '+30', '已到账'],
    ['pending, the status a number', { points: 20, status: 0 }, '+20', '待到账'],
    ['expired', { points: 60, status: '2' }, '+60', '已过期'],
    ['an unknown status', { points: 5, status: '9' }, '+5', ''],
    ['no points', {}, '+0', ''],
  ])('points %s', (_name, rec, value, status) => {
    expect([pointValueText(rec), pointStatusName(rec)]).toEqual([value, status])
  })

  // The sign comes from the type alone, and the amount is stored without one: 50 with type "2"
  // reads "-50".
  it.each<[string, LivenessRec, string]>([
    ['gained', { value: 3, type: '1' }, '+3'],
    ['spent', { value: 50, type: '2' }, '-50'],
    ['spent, the type a number', { value: 12, type: 2 }, '-12'],
    ['no type counts as gained', { value: 8 }, '+8'],
  ])('luck value %s', (_name, rec, value) => {
    expect(livenessValueText(rec)).toBe(value)
  })
})
