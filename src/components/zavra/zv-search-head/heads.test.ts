/*
 * Draws the search heads, tab bars and loading picture with `draw`, then drives them through
 * visible labels and compares routes, emitted events and markup. Each test draws its own page, and
 * most wait on `page.idle()` after an action, since an effect is checked only once the page has
 * settled. Props are changed through `page.props` on a page already drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closePages } from '@/test-utils/page'
import { draw, textOf } from '@/test-utils/zavra'
import BizSearch from '../zv-biz-search/zv-biz-search.vue'
import ZvMsgTabbar from '../zv-msg-tabbar/zv-msg-tabbar.vue'
import ZvPageLoading from '../zv-page-loading/zv-page-loading.vue'
import ZvTabbar from '../zv-tabbar/zv-tabbar.vue'
import ZvSearchHead from './zv-search-head.vue'

afterEach(closePages)

describe('search heads', () => {
  // An undefined route means the tap must leave the route list as it was, which is the case for a
  // type other than P or F.
  it.each<[string, string, string | undefined]>([
    ['"P"', 'P', 'pages/pallet/pallet-search'],
    ['"F"', 'F', 'pages/freight/freight-search'],
    ['another type', 'X', undefined],
  ])('the search bar of %s shows 海运整箱 and opens its search page', async (_name, type, route) => {
    const page = await draw(BizSearch, { type })
    expect(textOf(page, '.biz-search')).toBe('海运整箱')
    expect(page.field('搜索').disabled).toBe(true)
    // Taken before the tap so that the expectation is relative: P must give this list plus
    // `pages/pallet/pallet-search`, X exactly this list.
    const before = page.routes()
    await page.tap('海运整箱 搜索')
    await page.idle()
    expect(page.routes()).toEqual(route ? [...before, route] : before)
  })

  it('reports every change of the search text; the search key keeps the text, 取消 clears it', async () => {
    const page = await draw(ZvSearchHead, {}, { events: ['change'] })
    const input = page.wrapper.find('input')
    // The native `focus()` can make the input the document's active element; without it the later
    // check that the input is no longer active would hold trivially.
    input.element.focus()
    await input.trigger('focus')
    expect(page.wrapper.find('.zv-search-head__mask').exists()).toBe(true)
    await page.input('输入搜索关键词', 'sh')
    await page.input('输入搜索关键词', 'sha')
    await input.trigger('keydown', { key: 'Enter' })
    await page.idle()
    // the keyboard goes away; the text, and what it found, stay
    expect(document.activeElement).not.toBe(input.element)
    expect(page.field('输入搜索关键词').value).toBe('sha')
    expect(page.events).toEqual([
      ['change', 'sh'],
      ['change', 'sha'],
    ])
    await page.tap('取消')
    await page.idle()
    expect(page.field('输入搜索关键词').value).toBe('')
    expect(page.events.at(-1)).toEqual(['change', ''])
    expect(page.wrapper.find('.zv-search-head__mask').exists()).toBe(false)

    // with nothing typed the search key ends the search, and the text was empty already
    await input.trigger('focus')
    await input.trigger('keydown', { key: 'Enter' })
    await page.idle()
    expect(page.wrapper.find('.zv-search-head__mask').exists()).toBe(false)
    // The three events are `sh`, `sha` and the empty text from 取消. Enter on an already empty field
    // must not report a fourth.
    expect(page.events).toHaveLength(3)
  })
})

describe('tab bars', () => {
  it('share the width, emit a change once for another tab and nothing for the current one', async () => {
    const page = await draw(ZvTabbar, { items: ['海运整箱', '海运拼箱', '空运'], index: 1 }, { events: ['change'] })
    const tabs = page.wrapper.findAll('.tab-strip__tab')
    // Three tabs share 100%, so each width is 33.333…; rounding to two decimals keeps the check
    // independent of how many digits the style carries.
    expect(tabs.map((t) => parseFloat(t.attributes('style')!.replace('width:', '')).toFixed(2))).toEqual([
      '33.33',
      '33.33',
      '33.33',
    ])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    await page.tap('海运拼箱')
    await page.tap('空运')
    await page.tap('空运')
    // The bar starts at index 1, so the first tap hits the current tab and is silent. The first
    // tap on 空运 emits 2; the second is silent although the `index` prop still says 1, so the bar
    // compares with its own selection.
    expect(page.events).toEqual([['change', 2]])
    // The third tab stays selected after this: `index` sets the starting tab, and a later change
    // does not override the user's choice.
    page.props.index = 0
    await page.idle()
    expect(page.wrapper.findAll('.tab-strip__tab').map((t) => t.attributes('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ])
  })

  it('shows nothing without items, and pictures with texts in the message tabs', async () => {
    const empty = await draw(ZvTabbar, { items: [] })
    expect(empty.wrapper.find('.tab-strip').exists()).toBe(false)
    const page = await draw(ZvMsgTabbar, {
      items: [
        { icon: '/i/1.png', text: '通知' },
        { icon: '/i/2.png', text: '关注' },
      ],
    })
    expect(page.wrapper.findAll('.tab-strip__tab').map((t) => t.text())).toEqual(['通知', '关注'])
    expect(page.wrapper.find('.zv-msg-tabbar__pic').attributes('src')).toBe('/i/1.png')
  })

  it('draws the loading picture only while told to', async () => {
    const page = await draw(ZvPageLoading, { show: true })
    expect(page.wrapper.find('img').attributes('alt')).toBe('加载中')
    page.props.show = false
    await page.idle()
    expect(page.wrapper.find('img').exists()).toBe(false)
  })
})
