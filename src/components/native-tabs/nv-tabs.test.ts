/* eslint-disable vue/one-component-per-file -- each test builds the small page that holds the tab set */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import PalletList from '@/components/zavra-native/pallet-list'
import FreightList from '@/components/zavra-native/freight-list'
import { serverWithListings } from '@/test-utils/zavra-native'
import { closePages, openPage, untilShown } from '@/test-utils/page'
import NvTabBar, { type NvTab } from './nv-tab-bar.vue'
import NvTabContent from './nv-tab-content.vue'
import NvTabs from './nv-tabs.vue'

// Registered outside both suites, so it runs after each test of either one.
afterEach(closePages)

/**
 * Only the third tab has children, and it is the one whose events carry pull: true below. The
 * two-list page takes just the first two.
 */
const TABS: NvTab[] = [
  { name: '货盘', id: 'huopan' },
  { name: '资源', id: 'yunjia' },
  { name: '爆品', id: 'product', children: [{ name: '海运整箱', id: 'fcl' }] },
]

/** A tab set as a page writes it, with the page's own current index; `extra` goes inside the host too. */
function tabSet(index = 0, extra: () => unknown[] = () => []) {
  // The page owns the index: a change event writes it to tab, and the render hands it back to the
  // tab set and the bar. A test that sees the bar move has therefore seen the whole round trip.
  // The data-lost attribute is there to be dropped.
  return mount(
    defineComponent({
      data: () => ({ tab: index }),
      render() {
        return h(NvTabs, { index: this.tab, onChange: (e: { index: number }) => (this.tab = e.index) }, () => [
          ...(extra() as never[]),
          h(NvTabBar, { tabs: TABS, index: this.tab }),
          h(NvTabContent, { class: 'mine', style: 'color: red', 'data-lost': 'x' }, () =>
            TABS.map((t) => h('div', { class: 'tab-page' }, t.name)),
          ),
        ])
      },
    }),
    { global: { mocks: { $services: { CommonService: { useIconFont: () => Promise.resolve() } } } } },
  )
}

const tap = async (wrapper: ReturnType<typeof tabSet>, i: number) => {
  await wrapper.findAll('.nv-tab-bar__item')[i]!.trigger('click')
  await nextTick()
}
/**
 * An event that never fired has no record, so the fallback lets tests compare with an empty list.
 * Each entry is the argument list of one emission, hence the double brackets in the expectations.
 */
const emitted = (wrapper: ReturnType<typeof tabSet>, name: 'change' | 'pull') =>
  wrapper.findComponent(NvTabs).emitted(name) ?? []
/**
 * Gives -1 when no bar item is marked as selected.
 */
const current = (wrapper: ReturnType<typeof tabSet>) =>
  wrapper.findAll('.nv-tab-bar__item').findIndex((b) => b.attributes('aria-selected') === 'true')

describe('NvTabs', () => {
  it('reports a tap on another tab as change and moves the bar and the content', async () => {
    const wrapper = tabSet()
    await tap(wrapper, 1)
    expect(emitted(wrapper, 'change')).toEqual([[{ index: 1, pull: false }]])
    expect(current(wrapper)).toBe(1)
    // The track shifts by one full width per page, so index 1 stands at -100%.
    expect(wrapper.find('.nv-tab-content__track').attributes('style')).toContain('translateX(-100%)')
  })

  it('emits nothing for a tap on the current tab without the pull flag; with it, pull, and the tab stays', async () => {
    const wrapper = tabSet()
    await tap(wrapper, 0)
    expect(emitted(wrapper, 'change')).toEqual([])
    expect(emitted(wrapper, 'pull')).toEqual([])

    // The first tap on tab 2 switches to it and the second finds it current, so one change is
    // followed by one pull rather than by two changes.
    await tap(wrapper, 2)
    await tap(wrapper, 2)
    expect(emitted(wrapper, 'change')).toEqual([[{ index: 2, pull: true }]])
    expect(emitted(wrapper, 'pull')).toEqual([[{ index: 2, pull: true }]])
    expect(current(wrapper)).toBe(2)
  })

  it('follows an index the page changes from code: a tap back on tab 0 then reports change', async () => {
    const wrapper = tabSet()
    ;(wrapper.vm as unknown as { tab: number }).tab = 1
    // The index was written without any event, so the new value reaches the bar and the track only
    // with the next render.
    await nextTick()
    expect(current(wrapper)).toBe(1)
    expect(wrapper.find('.nv-tab-content__track').attributes('style')).toContain('translateX(-100%)')
    // If the tab set still held 0 as its current index, this tap would count as one on the current
    // tab and emit nothing.
    await tap(wrapper, 0)
    expect(emitted(wrapper, 'change')).toEqual([[{ index: 0, pull: false }]])
  })

  it('reports a swipe of the content to another page as change with its index, and one to the current page not at all', async () => {
    const wrapper = tabSet()
    const content = wrapper.findComponent(NvTabContent)
    // Index 0 is already current and must be swallowed; only the second event may come through,
    // and its payload has no pull field, unlike that of a tap.
    content.vm.$emit('change', { index: 0 })
    content.vm.$emit('change', { index: 1 })
    await nextTick()
    expect(emitted(wrapper, 'change')).toEqual([[{ index: 1 }]])
    expect(current(wrapper)).toBe(1)
  })

  it('turns the page with a sideways swipe, not with a mostly vertical one', async () => {
    const wrapper = tabSet()
    const el = wrapper.find('.nv-tab-content')
    const swipe = async (dx: number, dy: number) => {
      await el.trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] })
      await el.trigger('touchend', { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] })
    }
    // Neither swipe may turn the page: the first moves 30 sideways against 200 down, the second
    // goes right while the first page is showing. The later one, 120 to the left with 10 of drift,
    // opens page 1.
    await swipe(-30, 200)
    await swipe(120, 0)
    expect(emitted(wrapper, 'change')).toEqual([])
    await swipe(-120, 10)
    expect(emitted(wrapper, 'change')).toEqual([[{ index: 1 }]])
  })

  it('shows only the bar and the content: text and plain elements inside are left out; the content keeps class and style only', () => {
    const wrapper = tabSet(0, () => ['loose text', h('p', { class: 'stray' }, 'stray')])
    expect(wrapper.text()).not.toContain('loose text')
    expect(wrapper.find('.stray').exists()).toBe(false)
    const content = wrapper.find('.nv-tab-content')
    expect(content.classes()).toContain('mine')
    expect(content.attributes('style')).toContain('color: red')
    expect(content.attributes('data-lost')).toBeUndefined()
    // The filter applies to the tab set's direct children only; what the page puts inside the
    // content stays.
    expect(wrapper.findAll('.tab-page')).toHaveLength(3)
  })
})

describe('a page with two tabbed lists', () => {
  beforeEach(() => {
    // Only these timers are faked, so promises and nextTick still settle by themselves while
    // delays wait for the test to advance the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  })

  type Initable = { init(): Promise<void> }
  // the lists' handles; a page's template names them with ref="…"
  const lists: Initable[] = []
  const Page = defineComponent({
    name: 'TwoListsPage',
    data: () => ({ tab: 0, palletModel: { sort: 'createdDate,desc', size: 15, page: 0, status: 2 } }),
    mounted() {
      // The first list loads only once this delay has run out, so a test must advance 150 ms
      // before it expects rows.
      setTimeout(() => void lists[0]!.init(), 150)
    },
    methods: {
      onChange(e: { index: number }) {
        this.tab = e.index
        // Runs on every switch, also back to a list that already has its rows, so init gets called
        // again on a loaded list.
        void lists[e.index]!.init()
      },
    },
    render() {
      return h('div', { style: 'height: 600px' }, [
        h(NvTabs, { index: this.tab, onChange: this.onChange }, () => [
          h(NvTabBar, { tabs: TABS.slice(0, 2), index: this.tab }),
          h(NvTabContent, null, () => [
            h(PalletList, { ref: (vm) => (lists[0] = vm as never), dataModel: this.palletModel }),
            h(FreightList, { ref: (vm) => (lists[1] = vm as never) }),
          ]),
        ]),
      ])
    },
  })

  it('lands a page that was loading when the tab switched in its own list, and keeps both lists on switching back', async () => {
    // One server holds both listings, 40 pallets and 20 freights, each more than the 15 rows of a
    // first page.
    const server = serverWithListings('freights', 20, serverWithListings('pallets', 40))
    const page = await openPage(Page, 'pages/social/social-index', {}, { server })
    await vi.advanceTimersByTimeAsync(150)
    await page.idle()
    const pallets = page.wrapper.findComponent(PalletList)
    const freights = page.wrapper.findComponent(FreightList)
    expect(pallets.findAll('.nv-listing')).toHaveLength(15)

    // The delay keeps the second pallet page in flight while the tab switches; the loadMore call
    // is deliberately not awaited for the same reason.
    server.faults.set('GET', '/zavramall/api/zavra-pallets', { delayMs: 1000 })
    void (pallets.vm as unknown as { loadMore(): Promise<void> }).loadMore()
    await nextTick()
    await page.wrapper.findAll('.nv-tab-bar__item')[1]!.trigger('click')
    await page.idle()
    expect(freights.findAll('.nv-listing')).toHaveLength(15)

    // The late answer must add its 15 rows to the pallets, 15 + 15 = 30, and leave the freights at
    // 15.
    await untilShown(page, '.nv-list--pallet .nv-listing', 30)
    expect(pallets.findAll('.nv-listing')).toHaveLength(30)
    expect(freights.findAll('.nv-listing')).toHaveLength(15)

    await page.wrapper.findAll('.nv-tab-bar__item')[0]!.trigger('click')
    await page.idle()
    // Switching back called init on the pallets again, yet page 0 was requested just once and the
    // 30 rows remain. Query values arrive as text, hence the quoted numbers.
    expect(page.requestsTo('/zavramall/api/zavra-pallets').map((r) => r.query.page)).toEqual(['0', '1'])
    expect(page.requestsTo('/zavramall/api/zavra-freights').map((r) => r.query.page)).toEqual(['0'])
    expect(pallets.findAll('.nv-listing')).toHaveLength(30)
  })
})
