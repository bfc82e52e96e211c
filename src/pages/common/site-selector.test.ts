/*
 * Mounts the port selection page on top of a two-page stack and checks its cards, their disabled
 * marks and what a tap does to the page stack and the store. A table test then mounts three small
 * pages and compares their title, text and requests. Each test opens its own page through
 * openPage, and closePages clears up after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import MultiPicker from './multi-picker.vue'
import SinglePicker from './single-picker.vue'
import SiteSelector from './site-selector.vue'
import Success from './success.vue'

afterEach(closePages)

const ROUTE = 'pages/common/site-selector'
const BELOW = ['pages/home/home', 'pages/my/my-info']

const open = () => openPage(SiteSelector, ROUTE, {}, { below: BELOW })
/**
 * Finds a card by its exact displayed name. A name that matches no card gives undefined despite
 * the non-null assertion, so the test then stops with a TypeError at the first use of the result.
 */
const card = (page: PageUnderTest, name: string) =>
  page.wrapper.findAll('.site-selector__card').find((c) => c.find('.site-selector__name').text() === name)!

describe('the site switch', () => {
  it('lists the eight sites in order, only 宁波港 open, the others dark and marked 敬请期待', async () => {
    const page = await open()
    expect(page.title()).toBe('港口切换')
    const cards = page.wrapper.findAll('.site-selector__card')
    expect(cards.map((c) => c.find('.site-selector__name').text())).toEqual([
      '宁波港',
      '上海港',
      '天津港',
      '青岛港',
      '厦门港',
      '大连港',
      '广州港',
      '深圳港',
    ])
    expect(cards.map((c) => c.classes('site-selector__card--off'))).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ])
    expect(cards.map((c) => c.find('.site-selector__soon').exists())).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ])
    expect(card(page, '上海港').attributes('aria-disabled')).toBe('true')
  })

  it('keeps the page on a closed site and goes back on 宁波港, keeping nothing', async () => {
    const page = await open()
    // The state is kept as JSON text, so a later change made in place to the store cannot change
    // this copy too.
    const before = JSON.stringify(page.store!.state)
    // The closed card has to be tapped first, because the tap on 宁波港 takes the selector off the
    // stack.
    await card(page, '上海港').trigger('click')
    await page.idle()
    expect(page.routes().at(-1)).toBe(ROUTE)
    await card(page, '宁波港').trigger('click')
    await page.idle()
    expect(page.routes()).toEqual(BELOW)
    expect(JSON.stringify(page.store!.state)).toBe(before)
  })
})

it.each<[string, typeof Success, string, string, string]>([
  ['the done page shows its one line', Success, 'pages/common/success', '完成', '你已完成所提交任务 。'],
  ['the single picker is empty', SinglePicker, 'pages/common/single-picker', '', ''],
  ['the multi picker is empty', MultiPicker, 'pages/common/multi-picker', '', ''],
])('%s', async (_name, component, route, title, text) => {
  const page = await openPage(component, route)
  expect(page.title()).toBe(title)
  expect(page.wrapper.text()).toBe(text)
  expect(page.requests).toEqual([])
})
