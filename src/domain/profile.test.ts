/*
 * Checks the texts the profile pages show and the values a save sends, in both directions where a
 * field has two forms. Business tags are read from one stored text and written back to it; the
 * start of work is sent as a UTC instant and shown as a local day. The time cases expect UTC+8.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_AVATAR,
  avatarThumb,
  chosenTags,
  displayName,
  genderCode,
  genderLabel,
  specialText,
  startWorkRange,
  startWorkText,
  startWorkValue,
  type DayRange,
  type ProfileNames,
} from './profile'

describe('the profile', () => {
  // Empty text and null both pass on to the next field, so a cleared name does not leave the
  // display name blank while a nick name or mobile number is there.
  it.each<[string, ProfileNames | undefined, string]>([
    ['the name first', { name: '王海运', nickName: '海运老王', mobile: '13800138000' }, '王海运'],
    ['the nick name without a name', { name: '', nickName: '海运老王', mobile: '13800138000' }, '海运老王'],
    ['the mobile number without either', { name: null, nickName: '', mobile: '13800138000' }, '13800138000'],
    ['nothing for an empty record', {}, ''],
    ['nothing before the user is read', undefined, ''],
  ])('display name: %s', (_name, user, shown) => {
    expect(displayName(user)).toBe(shown)
  })

  // The size is used for both width and height, and the suffix goes on a relative path and a full
  // address alike. The default picture gets no suffix.
  it.each<[string, unknown, number, string]>([
    [
      'an avatar gets the thumbnail suffix',
      '/mock/files/3/me.png',
      160,
      '/mock/files/3/me.png?imageView/5/w/160/h/160',
    ],
    [
      'the profile page asks a smaller one',
      'https://cdn.example/a.jpg',
      104,
      'https://cdn.example/a.jpg?imageView/5/w/104/h/104',
    ],
    ['no avatar: the default picture', '', 160, DEFAULT_AVATAR],
    ['none at all', null, 160, DEFAULT_AVATAR],
  ])('%s', (_name, avatar, size, address) => {
    expect(avatarThumb(avatar, size)).toBe(address)
  })

  it.each<[string, unknown, string]>([
    ['1 is 男', 1, '男'],
    ['2 is 女', 2, '女'],
    ['a code as text', '2', '女'],
    ['0, not set', 0, ''],
    ['another number', 3, ''],
    ['none', null, ''],
  ])('gender label: %s', (_name, gender, label) => {
    expect(genderLabel(gender)).toBe(label)
  })

  // Position 0 gives code 1, which `genderLabel` turns back into 男, the label at position 0.
  // Reordering the labels would change the meaning of the codes.
  it('sends the label position plus 1 as the gender code', () => {
    expect([genderCode(0), genderCode(1)]).toEqual([1, 2])
  })
})

describe('business tags', () => {
  // The result follows the order of `SKILL_TAGS`, not of the text: 'FBA,海运整箱,' gives 海运整箱 first.
  // Commas play no part in reading, so '仓储与空运' yields two tags.
  it.each<[string, unknown, string[]]>([
    ['the stored text, each tag followed by a comma', '海运整箱,海运拼箱,报关,', ['海运整箱', '海运拼箱', '报关']],
    ['the first and the seventh', 'FBA,海运整箱,', ['海运整箱', 'FBA']],
    ['a substring anywhere, in tag order', '仓储与空运', ['空运', '仓储']],
    ['texts that are no tag are ignored', '快递,铁路,', []],
    ['an empty text', '', []],
    ['not set', null, []],
  ])('chosen: %s', (_name, special, tags) => {
    expect(chosenTags(special)).toEqual(tags)
  })

  // The order of choosing is lost on purpose of the format: the tags are filtered from the fixed
  // list, so the same choice gives the same text. No tag chosen gives '' without a comma.
  it.each<[string, string[], string]>([
    ['in tag order whatever the order chosen, the last comma kept', ['FBA', '海运整箱'], '海运整箱,FBA,'],
    [
      'all seven',
      ['海运整箱', '海运拼箱', '空运', '托运', '仓储', '报关', 'FBA'],
      '海运整箱,海运拼箱,空运,托运,仓储,报关,FBA,',
    ],
    ['none chosen: the empty text', [], ''],
  ])('saved: %s', (_name, chosen, text) => {
    expect(specialText(chosen)).toBe(text)
  })
})

describe('the start of work', () => {
  // 60 years before 29 February 2024 is the leap year 1964, which keeps the 29th; 2 years after is
  // the common year 2026, which ends on the 28th. Passing today in keeps the cases free of the
  // clock.
  it.each<[string, string, DayRange]>([
    ['60 years back, 2 ahead', '2026-05-17', { start: '1966-05-17', end: '2028-05-17' }],
    ['29 February stays in February in the common years', '2024-02-29', { start: '1964-02-29', end: '2026-02-28' }],
    ['month and day padded', '2026-01-05', { start: '1966-01-05', end: '2028-01-05' }],
  ])('range: %s', (_name, today, range) => {
    expect(startWorkRange(dayjs(today))).toEqual(range)
  })

  // Midnight on 1 March at UTC+8 is 16:00 UTC the day before, so the date within the sent text is
  // 28 February.
  it.each<[string, string, string]>([
    // the tests run at UTC+8
    ['the local midnight of the day, in UTC', '2015-03-01', '2015-02-28T16:00:00.000Z'],
    ['the first day of a year', '2020-01-01', '2019-12-31T16:00:00.000Z'],
  ])('sent: %s', (_name, day, sent) => {
    expect(startWorkValue(day)).toBe(sent)
  })

  // The second row reads back the value sent for 2015-03-01 above and must show that same day, or
  // a save would shift the date.
  it.each<[string, unknown, string]>([
    ['a stored UTC midnight is that day in Shanghai', '2012-03-01T00:00:00Z', '2012/03/01'],
    ['the saved local midnight reads back as the picked day', '2015-02-28T16:00:00.000Z', '2015/03/01'],
    ['not set', null, ''],
  ])('shown: %s', (_name, stored, shown) => {
    expect(startWorkText(stored)).toBe(shown)
  })
})
