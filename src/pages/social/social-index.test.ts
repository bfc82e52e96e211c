import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { createMockServer, type MockServer } from '../../../mock-server/app'
import FreightList from '@/components/zavra-native/freight-list'
import PalletList from '@/components/zavra-native/pallet-list'
import { SOCIAL_SWITCH_TAB } from '@/components/social/switch-tab'
import { serverWithListings } from '@/test-utils/zavra-native'
import { emitEvent } from '@/platform/events'
import { getCurrentPages } from '@/platform/navigation'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import SocialIndexPage from './social-index.vue'

const ROUTE = 'pages/social/social-index'
const PALLETS = '/zavramall/api/zavra-pallets'
const FREIGHTS = '/zavramall/api/zavra-freights'

type SocialVM = { listHeight: number; tabIndex: number }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(async () => {
  await closePages()
  vi.unstubAllGlobals()
})

async function openSocial(server: MockServer = createMockServer()): Promise<PageUnderTest<SocialVM>> {
  const page = await openPage<SocialVM>(SocialIndexPage, ROUTE, {}, { server })
  await vi.advanceTimersByTimeAsync(150)
  await page.idle()
  return page
}

const pagesAsked = (page: PageUnderTest<SocialVM>, path: string) => page.requestsTo(path).map((r) => r.query.page)
const cardsOf = (page: PageUnderTest<SocialVM>, list: Component) =>
  page.wrapper.findComponent(list).findAll('.nv-listing')
const currentTab = (page: PageUnderTest<SocialVM>) => page.wrapper.find('[role="tab"][aria-selected="true"]').text()

async function tapTab(page: PageUnderTest<SocialVM>, name: string): Promise<void> {
  const tab = page.wrapper.findAll('[role="tab"]').find((t) => t.text() === name)
  if (!tab) throw new Error(`no tab ${name}`)
  await tab.trigger('click')
  await page.idle()
}

async function post(page: PageUnderTest<SocialVM>, message: unknown): Promise<void> {
  emitEvent(SOCIAL_SWITCH_TAB, message)
  await page.idle()
}

describe('the community tab', () => {
  it('loads nothing for 150 ms, then sizes its lists to the window and loads the published cargo lots only', async () => {
    vi.stubGlobal('innerWidth', 375)
    vi.stubGlobal('innerHeight', 667)
    const page = await openPage<SocialVM>(SocialIndexPage, ROUTE)
    expect(page.store).toBeUndefined()
    await vi.advanceTimersByTimeAsync(149)
    await page.idle()
    expect(page.requests).toHaveLength(0)
    expect(page.vm.listHeight).toBe(750)

    await vi.advanceTimersByTimeAsync(1)
    await page.idle()
    // 1334 units of window less the tab area and the app's tab bar
    expect(page.vm.listHeight).toBe(1114)
    expect(page.requests.map((r) => [r.path, r.query])).toEqual([
      [PALLETS, { sort: 'createdDate,desc', size: '15', page: '0', 'status.equals': '2' }],
    ])
    expect(page.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['货盘', '资源'])
    expect(currentTab(page)).toBe('货盘')
    expect(cardsOf(page, PalletList).length).toBeGreaterThan(0)
    expect(cardsOf(page, FreightList)).toHaveLength(0)
    expect(page.title()).toBe('')
  })

  it('loads the freight posts at the first change to 资源, and each list once however often the tabs change', async () => {
    const page = await openSocial(serverWithListings('freights', 20, serverWithListings('pallets', 20)))
    await (page.wrapper.findComponent(PalletList).vm as unknown as { loadMore(): Promise<void> }).loadMore()
    await page.idle()
    expect(cardsOf(page, PalletList)).toHaveLength(20)

    await tapTab(page, '资源')
    expect([currentTab(page), page.vm.tabIndex]).toEqual(['资源', 1])
    expect(page.requestsTo(FREIGHTS).map((r) => r.query)).toEqual([
      { sort: 'createdDate,desc', size: '15', page: '0', 'status.equals': '2' },
    ])
    expect(cardsOf(page, FreightList)).toHaveLength(15)

    await tapTab(page, '货盘')
    await tapTab(page, '资源')
    await tapTab(page, '货盘')
    expect(pagesAsked(page, PALLETS)).toEqual(['0', '1'])
    expect(pagesAsked(page, FREIGHTS)).toEqual(['0'])
    expect(cardsOf(page, PalletList)).toHaveLength(20)
    expect(cardsOf(page, FreightList)).toHaveLength(15)
  })

  it('loads the freight posts when a sideways swipe brings their page in', async () => {
    const page = await openSocial()
    const content = page.wrapper.find('.nv-tab-content')
    await content.trigger('touchstart', { touches: [{ clientX: 300, clientY: 300 }] })
    await content.trigger('touchend', { changedTouches: [{ clientX: 120, clientY: 310 }] })
    await page.idle()
    expect(currentTab(page)).toBe('资源')
    expect(pagesAsked(page, FREIGHTS)).toEqual(['0'])
  })

  it.each<[string, Component, string]>([
    ['货盘', PalletList, 'pages/pallet/pallet-detail'],
    ['资源', FreightList, 'pages/freight/freight-detail'],
  ])('a published card of %s opens its detail page with its id', async (tab, list, detail) => {
    const page = await openSocial()
    if (tab !== '货盘') await tapTab(page, tab)
    const first = (page.wrapper.findComponent(list).vm as unknown as { rows: { id: number }[] }).rows[0]!
    await cardsOf(page, list)[0]!.trigger('click')
    await nextTick()
    const top = getCurrentPages().slice(-1)[0]!
    expect([top.route, top.options]).toEqual([detail, { id: String(first.id) }])
  })

  it('keeps a failed first page of cargo lots to the list, and the other tab loads all the same', async () => {
    const server = createMockServer()
    server.faults.set('GET', PALLETS, { status: 400, body: { message: '查询条件有误', errorKey: 'badquery' } })
    const page = await openSocial(server)
    expect(page.toasts).toEqual(['查询条件有误'])
    await tapTab(page, '资源')
    expect(currentTab(page)).toBe('资源')
    expect(cardsOf(page, FreightList).length).toBeGreaterThan(0)
  })
})

describe('the home page’s switch on the channel', () => {
  it('shows 资源 for "freight" and loads its list, as a tap would; a tap on 货盘 then goes straight back', async () => {
    const page = await openSocial()
    await post(page, { type: 'freight' })
    expect([currentTab(page), page.vm.tabIndex]).toEqual(['资源', 1])
    expect(page.wrapper.find('.nv-tab-content__page[aria-hidden="false"] .nv-list--freight').exists()).toBe(true)
    expect(pagesAsked(page, FREIGHTS)).toEqual(['0'])
    expect(cardsOf(page, FreightList).length).toBeGreaterThan(0)

    await tapTab(page, '货盘')
    expect([currentTab(page), page.vm.tabIndex]).toEqual(['货盘', 0])
    expect(pagesAsked(page, PALLETS)).toEqual(['0'])
  })

  it('shows 货盘 again for "pallet" while 资源 is shown, with the rows it loaded at creation', async () => {
    const page = await openSocial()
    const lots = cardsOf(page, PalletList).length
    await tapTab(page, '资源')
    await post(page, { type: 'pallet' })
    expect(currentTab(page)).toBe('货盘')
    expect(pagesAsked(page, PALLETS)).toEqual(['0'])
    expect(cardsOf(page, PalletList)).toHaveLength(lots)

    // a second switch to a tab already loaded asks nothing more
    await post(page, { type: 'freight' })
    await post(page, { type: 'freight' })
    expect(currentTab(page)).toBe('资源')
    expect(pagesAsked(page, FREIGHTS)).toEqual(['0'])
  })

  it.each<[string, unknown]>([
    ['another type', { type: 'air' }],
    ['a type named after a field every record has', { type: 'constructor' }],
    ['no type', {}],
    ['the type alone, as text', 'freight'],
    ['nothing', undefined],
    ['null', null],
  ])('changes nothing for a message with %s', async (_name, message) => {
    const page = await openSocial()
    await post(page, message)
    expect([currentTab(page), page.vm.tabIndex]).toEqual(['货盘', 0])
    expect(pagesAsked(page, FREIGHTS)).toEqual([])
  })

  it('loses a message posted before it listens, 150 ms after its creation, and stays on 货盘', async () => {
    const page = await openPage<SocialVM>(SocialIndexPage, ROUTE)
    await vi.advanceTimersByTimeAsync(100)
    await post(page, { type: 'freight' })
    await vi.advanceTimersByTimeAsync(50)
    await page.idle()
    expect(currentTab(page)).toBe('货盘')
    expect(pagesAsked(page, PALLETS)).toEqual(['0'])
    expect(pagesAsked(page, FREIGHTS)).toEqual([])
  })

  it('stops listening when it closes', async () => {
    const page = await openSocial()
    const errors = vi.spyOn(console, 'error')
    page.wrapper.unmount()
    await post(page, { type: 'freight' })
    expect(pagesAsked(page, FREIGHTS)).toEqual([])
    expect(errors).not.toHaveBeenCalled()
  })
})
