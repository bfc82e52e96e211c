/*
 * Checks the page of logistics tools: its tiles, and the web view that each tile opens with an
 * address taken from the settings. The tests read the options of the top page on the stack to see
 * what was handed over, and one passes these on to the real web view page. The settings object is
 * shared and changed in place by that test, so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { toolURLs } from '@/settings'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import WebViewPage from '@/pages/common/web-view.vue'
import ToolIndexPage from './tool-index.vue'

const ROUTE = 'pages/others/tool-index'
const WEB_VIEW = 'pages/common/web-view'

/**
 * A copy, since the object itself is edited by a test. Restoring writes back into the same object
 * because the other modules that import it hold that reference.
 */
const saved = { ...toolURLs }
afterEach(async () => {
  Object.assign(toolURLs, saved)
  await closePages()
})

const openTools = () => openPage(ToolIndexPage, ROUTE)

/**
 * The stack is never empty once a page is open, which is why the result is asserted to exist.
 */
const top = () => getCurrentPages().slice(-1)[0]!

async function tapTile(page: PageUnderTest, label: string): Promise<void> {
  await page.tap(label)
  await page.idle()
}

describe('the logistics tools', () => {
  it('shows its nine tiles in their two groups, in order, each with its icon', async () => {
    const page = await openTools()
    expect(page.title()).toBe('物流工具')
    const groups = page.wrapper.findAll('.tool-index__group').map((group) => ({
      title: group.find('h2').text(),
      tiles: group.findAll('.tool-index__tile').map((t) => [t.text(), t.find('img').attributes('src')]),
    }))
    expect(groups).toEqual([
      {
        title: '数据跟踪及应用',
        tiles: [
          ['物流跟踪', '/static/img/tool/cargo-tracking.svg'],
          ['船期查询', '/static/img/tool/sailing-date.svg'],
          ['船跟踪', '/static/img/tool/ship-tracking.svg'],
          ['车辆定位', '/static/img/tool/car-tracking.svg'],
          ['通关查询', '/static/img/tool/customs-query.svg'],
          ['提箱预配', '/static/img/tool/suitcase.svg'],
        ],
      },
      {
        title: '常用工具查询',
        tiles: [
          ['HS编码', '/static/img/tool/code.svg'],
          ['船公司', '/static/img/tool/company.svg'],
          ['码头堆场电话', '/static/img/tool/cell-phone.svg'],
        ],
      },
    ])
  })

  // The `keyof` type ties each row to an existing setting, so a renamed key fails the type check.
  it.each<[string, keyof typeof toolURLs]>([
    ['物流跟踪', 'cargoTracking'],
    ['船期查询', 'sailingSchedule'],
    ['船跟踪', 'shipTracking'],
    ['车辆定位', 'truckLocation'],
    ['通关查询', 'customsQuery'],
    ['提箱预配', 'containerPickup'],
    ['HS编码', 'hsCode'],
    ['船公司', 'carrier'],
    ['码头堆场电话', 'terminalPhone'],
  ])('%s opens the address of its setting in the web view, titled with its label', async (label, tool) => {
    const page = await openTools()
    await tapTile(page, label)
    expect(page.routes()).toEqual(['pages/home/home', ROUTE, WEB_VIEW])
    expect(top().options).toEqual({ url: toolURLs[tool], title: label })
    expect(page.requests).toEqual([])
  })

  it('hands over an address with its own query and fragment whole, and the web view shows it as it stands', async () => {
    // The value of `q` holds an encoded "&" and "=". Decoded once too often, "a%26b%3Dc" would
    // become "a&b=c" and split into two parameters; an unencoded "#" would cut the address short.
    const address = 'https://tools.example/track?no=MSKU1234567&lang=zh&q=a%26b%3Dc#result'
    toolURLs.cargoTracking = address
    const page = await openTools()
    await tapTile(page, '物流跟踪')
    expect(top().options).toEqual({ url: address, title: '物流跟踪' })

    // Feeds the captured options to the real web view, so the test covers the receiving side too
    // and not just the handover.
    const view = await openPage(WebViewPage, WEB_VIEW, top().options, { attach: false })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await nextTick()
    expect(view.wrapper.find('iframe').attributes('src')).toBe(address)
    expect(view.title()).toBe('物流跟踪')
  })

  it('opens one web view for a double tap, and opens tools again once the user is back', async () => {
    const page = await openTools()
    const tile = page.wrapper.findAll('.tool-index__tile')[0]!
    await tile.trigger('click')
    await tile.trigger('click')
    await page.idle()
    expect(page.routes()).toEqual(['pages/home/home', ROUTE, WEB_VIEW])

    await navigateBack()
    await page.idle()
    await tapTile(page, '船公司')
    expect(page.routes()).toEqual(['pages/home/home', ROUTE, WEB_VIEW])
    // The stack looks the same as after the first tool, so only the options prove that this is the
    // newly opened one.
    expect(top().options).toEqual({ url: toolURLs.carrier, title: '船公司' })
  })
})
