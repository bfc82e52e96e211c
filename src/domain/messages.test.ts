/*
 * Checks how a message is prepared for its list: the details text is parsed into an object, the
 * age is put into words, and a missing description gets a fallback. The current time is passed in,
 * so the age is exact.
 */
import { describe, expect, it, vi } from 'vitest'
import type { UserMessage } from '@/service/types'
import { MESSAGE_KINDS, descriptionText, hasCover, listedMessage } from './messages'

const NOW = Date.parse('2026-03-05T12:00:00+08:00')

/**
 * The overrides are spread last, so a test may replace any default, even with undefined.
 */
const message = (over: Partial<UserMessage>): UserMessage => ({
  id: 1,
  key: 'zavra-mall-notice',
  title: '订单已提交',
  description: '',
  createdDate: '2026-03-05T09:00:00+08:00',
  readStatus: 'UNREAD',
  data: '',
  ...over,
})

describe('messages', () => {
  it('has four kinds, one tab each, in this order', () => {
    expect(MESSAGE_KINDS.map((k) => `${k.text} ${k.key}`)).toEqual([
      '通知 zavra-mall-notice',
      '关注 zavra-mall-focus',
      '报价 zavra-mall-quotation',
      '评论 zavra-mall-comment',
    ])
  })

  // Missing or empty details become an empty object, but a text that does not parse is kept as it
  // is. An empty cover counts as no cover.
  it.each<[string, unknown, Record<string, unknown> | string, boolean]>([
    [
      'details with a cover',
      '{"cover":"/mock/pic/sale-1.svg","saleId":1}',
      { cover: '/mock/pic/sale-1.svg', saleId: 1 },
      true,
    ],
    ['details without a cover', '{"palletId":1}', { palletId: 1 }, false],
    ['an empty cover', '{"cover":""}', { cover: '' }, false],
    ['no details', '', {}, false],
    ['details absent', undefined, {}, false],
    ['a text that does not parse stays the text', '{cover:', '{cover:', false],
  ])('%s', (_name, data, parsed, cover) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const listed = listedMessage(message({ data: data as string }), NOW)
    expect(listed.data).toEqual(parsed)
    expect(hasCover(listed)).toBe(cover)
    // A result that is still a string marks the failed parse, the one case that must be reported;
    // empty or absent details must stay silent.
    expect(error).toHaveBeenCalledTimes(typeof parsed === 'string' ? 1 : 0)
  })

  it('tells the age of a message in words, once, and keeps its other fields', () => {
    const listed = listedMessage(message({ id: 7, readStatus: 'READ' }), NOW)
    // Created at 09:00 and read at 12:00, both at +08:00, which makes three hours.
    expect(listed).toMatchObject({ id: 7, readStatus: 'READ', title: '订单已提交', createdDateStr: '3 小时前' })
  })

  it.each<[string, unknown, string]>([
    ['a description', '注册红包已到账', '注册红包已到账'],
    ['an empty one', '', '暂无说明'],
    ['none', undefined, '暂无说明'],
  ])('description: %s', (_name, description, shown) => {
    expect(descriptionText(description)).toBe(shown)
  })
})
