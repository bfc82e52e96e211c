// What moves on the home page by itself: the ticker of the latest orders, the slides, and the header on scroll.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createMockServer } from '../../../mock-server/app'
import { showTabBar } from '@/platform/pages'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import Home from './home.vue'

const ROUTE = 'pages/home/home'
const LATEST = '/zavramall/api/zavra-ecs-orders/latest'

interface HomeVm {
  headerOpacity: number
  headerTheme: string
}

beforeEach(() => {
  vi.useFakeTimers()
  store('versionCache', '1.1.6')
})

afterEach(async () => {
  await closePages()
  void showTabBar()
})

async function advance(page: PageUnderTest<HomeVm>, ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await page.idle()
}

/** The home page with these slides cached, its top lists answered; the clock stands at 150 ms plus the answers. */
async function openHome(slides: string[], orders = 3): Promise<PageUnderTest<HomeVm>> {
  store('picSlideCache', JSON.stringify(slides))
  const server = createMockServer()
  const latest = server.db.orders
    .all()
    .slice(0, orders)
    .map((o) => ({ id: o.id, userNickName: '王**', srcName: '上海', destName: '洛杉矶', createdDate: o.createdDate }))
  server.faults.set('GET', LATEST, { status: 200, body: latest })
  const page = await openPage<HomeVm>(Home, ROUTE, {}, { server })
  // the slides box is as wide as the phone: the kit's carousel turns a box's width at a time
  const box = page.wrapper.find('.home__slides').element as HTMLElement
  Object.defineProperty(box, 'clientWidth', { configurable: true, value: 375 })
  box.scrollTo = vi.fn((options?: ScrollToOptions | number) => {
    // the smooth scroll lands, and the box reports where it is
    box.scrollLeft = typeof options === 'object' ? (options.left ?? 0) : 0
    box.dispatchEvent(new Event('scroll'))
  }) as HTMLElement['scrollTo']
  await advance(page, 150)
  return page
}

/** The ticker line on show: the track moves up 70 units a line. */
function tickerLine(page: PageUnderTest<HomeVm>): number {
  const style = page.wrapper.find('.home__ticker-track').attributes('style') ?? ''
  const moved = /translateY\(calc\((-?\d+) \* var\(--rpx\)\)\)/.exec(style)
  return moved ? Math.abs(Number(moved[1])) / 70 : NaN
}

const slideTurns = (page: PageUnderTest<HomeVm>) =>
  vi
    .mocked((page.wrapper.find('.home__slides').element as HTMLElement).scrollTo)
    .mock.calls.map(([options]) => (options as ScrollToOptions).left)

describe('the ticker of the latest orders', () => {
  it('turns to the next order every 3000 ms and starts over after the last', async () => {
    const page = await openHome([], 3)
    expect(tickerLine(page)).toBe(0)
    const seen: number[] = []
    for (let step = 0; step < 4; step++) {
      await advance(page, 2999)
      seen.push(tickerLine(page))
      await advance(page, 1)
      seen.push(tickerLine(page))
    }
    expect(seen).toEqual([0, 1, 1, 2, 2, 0, 0, 1])
  })

  it('stands still with one order', async () => {
    const page = await openHome([], 1)
    await advance(page, 9000)
    expect(tickerLine(page)).toBe(0)
  })
})

describe('the slides', () => {
  it('turn every 4000 ms and start over after the last', async () => {
    const page = await openHome(['/mock/pic/slide-1.svg', '/mock/pic/slide-2.svg', '/mock/pic/slide-3.svg'])
    // the clock stands at 150 ms: the first turn falls due at 4000
    await advance(page, 3849)
    expect(slideTurns(page)).toEqual([])
    await advance(page, 1)
    expect(slideTurns(page)).toEqual([375])
    await advance(page, 8000)
    expect(slideTurns(page)).toEqual([375, 750, 0])
    expect(page.wrapper.find('.home__dot--on').element).toBe(page.wrapper.findAll('.home__dot')[0]!.element)
  })

  it('do not turn with one slide, which shows no dots', async () => {
    const page = await openHome(['/mock/pic/slide-1.svg'])
    await advance(page, 12_000)
    expect(slideTurns(page)).toEqual([])
    expect(page.wrapper.find('.home__dots').exists()).toBe(false)
  })
})

it('stops the ticker and the slides when the page goes', async () => {
  const page = await openHome(['/mock/pic/slide-1.svg', '/mock/pic/slide-2.svg'], 3)
  // the slides come from the cache poll at 300 ms
  await advance(page, 150)
  await advance(page, 3700)
  const turns = slideTurns(page).length
  expect(turns).toBe(1)
  page.wrapper.unmount()
  vi.advanceTimersByTime(20_000)
  expect(slideTurns(page)).toHaveLength(turns)
  expect(vi.getTimerCount()).toBe(0)
})

describe('the header on scroll', () => {
  it.each<[string, number[], string[]]>([
    ['scrolled 60 px down it stays clear; past 60 it turns', [60, 61], ['light', 'dark']],
    ['turned, it stays so until the very top', [100, 60, 1, 0], ['dark', 'dark', 'dark', 'light']],
  ])('%s', async (_name, tops, themes) => {
    const page = await openHome([])
    const list = page.wrapper.find('.home__list').element as HTMLElement
    const seen: string[] = []
    for (const top of tops) {
      list.scrollTop = top
      list.dispatchEvent(new Event('scroll'))
      await nextTick()
      seen.push(page.vm.headerTheme)
      expect(page.vm.headerOpacity).toBe(page.vm.headerTheme === 'dark' ? 1 : 0)
    }
    expect(seen).toEqual(themes)
  })
})
