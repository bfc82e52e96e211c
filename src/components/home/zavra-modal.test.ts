/*
 * Mounts the modal inside an owner page and checks when it shows, what it does to the app's one
 * tab bar, which events reach the page below and how it gets its height. Tests mount through
 * owner(), which records the wrapper so that afterEach can unmount it. They flip the owner's
 * reactive flags and wait a tick, because Vue renders the change only then.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { isTabBarHidden, showTabBar } from '@/platform/pages'
import ZavraModal from './zavra-modal.vue'

/** An owner page with two modals, as the home page has: its flags drive them. */
function mountOwner(initial: { a?: boolean; b?: boolean } = {}) {
  const flags = reactive({ a: initial.a ?? false, b: initial.b ?? false })
  // Counts the clicks and touch moves that bubble up to the owner's root; a plain object, so
  // counting causes no render.
  const page = { touched: 0 }
  const Owner = defineComponent({
    render: () =>
      h('div', { class: 'owner', onClick: () => page.touched++, onTouchmove: () => page.touched++ }, [
        h(ZavraModal, { show: flags.a, class: 'modal-a' }, () => h('p', 'A')),
        h(ZavraModal, { show: flags.b, class: 'modal-b' }, () => h('p', 'B')),
      ]),
  })
  const wrapper = mount(Owner, { attachTo: document.body, global: { stubs: { IconFont: true } } })
  return { wrapper, flags, page }
}

const shown = (wrapper: VueWrapper, name: 'a' | 'b') => wrapper.find(`.modal-${name}`).exists()
const closeIcon = (wrapper: VueWrapper, name: 'a' | 'b') => wrapper.find(`.modal-${name} [aria-label="关闭"]`)

let mounted: VueWrapper[] = []

beforeEach(() => {
  // The tab bar's state outlives a test, so each one starts with the bar showing.
  void showTabBar()
})

afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  // Done here so that real timers return even when the fake-timer test fails midway.
  vi.useRealTimers()
})

function owner(initial?: { a?: boolean; b?: boolean }) {
  const o = mountOwner(initial)
  mounted.push(o.wrapper)
  return o
}

describe('the home modal', () => {
  it("shows and hides with its owner's flag, hiding the tab bar while shown", async () => {
    const { wrapper, flags } = owner()
    expect(shown(wrapper, 'a')).toBe(false)
    flags.a = true
    await nextTick()
    expect(shown(wrapper, 'a')).toBe(true)
    expect(wrapper.find('.modal-a .zavra-mask').isVisible()).toBe(true)
    expect(isTabBarHidden()).toBe(true)
    flags.a = false
    await nextTick()
    expect(shown(wrapper, 'a')).toBe(false)
    expect(isTabBarHidden()).toBe(false)
  })

  it('closes by its icon without touching the flag; showing it again needs the flag cleared first', async () => {
    const { wrapper, flags } = owner()
    flags.a = true
    await nextTick()
    await closeIcon(wrapper, 'a').trigger('click')
    expect(shown(wrapper, 'a')).toBe(false)
    expect(flags.a).toBe(true)
    expect(isTabBarHidden()).toBe(false)
    // Writing true over true is no change to Vue, so nothing renders and the modal closed by its
    // icon stays closed.
    flags.a = true
    await nextTick()
    expect(shown(wrapper, 'a')).toBe(false)
    flags.a = false
    // This tick is needed: without it, false and true would fall into one render and the modal
    // would see no change of its prop.
    await nextTick()
    flags.a = true
    await nextTick()
    expect(shown(wrapper, 'a')).toBe(true)
    expect(isTabBarHidden()).toBe(true)
  })

  it('brings the tab bar back only when the last of two shown modals closes', async () => {
    const { wrapper, flags } = owner()
    flags.a = true
    flags.b = true
    await nextTick()
    // Only b goes; its flag stays true, yet a alone decides from here whether the tab bar stays
    // hidden.
    await closeIcon(wrapper, 'b').trigger('click')
    expect(shown(wrapper, 'a')).toBe(true)
    expect(isTabBarHidden()).toBe(true)
    flags.a = false
    await nextTick()
    expect(isTabBarHidden()).toBe(false)
  })

  it('mounted already shown, it shows and leaves the tab bar until the flag changes', async () => {
    const { wrapper, flags } = owner({ a: true })
    await nextTick()
    expect(shown(wrapper, 'a')).toBe(true)
    expect(isTabBarHidden()).toBe(false)
    flags.a = false
    await nextTick()
    expect(shown(wrapper, 'a')).toBe(false)
  })

  it('gives the tab bar back when its page goes while it is shown', async () => {
    const { wrapper, flags } = owner()
    flags.a = true
    await nextTick()
    wrapper.unmount()
    // The wrapper is already unmounted, so it leaves the list before afterEach would unmount it
    // again.
    mounted = []
    expect(isTabBarHidden()).toBe(false)
  })

  it('keeps taps and touch moves on the modal from the page below', async () => {
    const { wrapper, flags, page } = owner()
    flags.a = true
    await nextTick()
    // The events start at the mask, in the slot content and on the modal's root, since each of
    // these could bubble to the owner separately.
    await wrapper.find('.modal-a .zavra-mask').trigger('click')
    await wrapper.find('.modal-a .zavra-mask').trigger('touchmove')
    await wrapper.find('.modal-a p').trigger('click')
    await wrapper.find('.modal-a').trigger('touchmove')
    expect(page.touched).toBe(0)
  })

  it("starts at the window's height and takes the screen height 200 ms after creation", async () => {
    // Fake timers go in before mounting, so that the delay begun at creation runs on the fake
    // clock.
    vi.useFakeTimers()
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(600)
    const { wrapper, flags } = owner()
    flags.a = true
    await nextTick()
    const modal = () => wrapper.findAllComponents(ZavraModal)[0]!.vm as unknown as { modalHeight: number }
    expect(modal().modalHeight).toBe(600)
    height.mockReturnValue(812)
    // 199 ms must still give 600, and one more millisecond reaches the 200 ms mark, which pins the
    // delay from both sides.
    vi.advanceTimersByTime(199)
    await Promise.resolve()
    expect(modal().modalHeight).toBe(600)
    vi.advanceTimersByTime(1)
    // Waits instead of checking at once, as the new height may arrive some promise steps after the
    // timer fires.
    await vi.waitFor(() => expect(modal().modalHeight).toBe(812))
    height.mockRestore()
  })

  it('takes 700 until the answer where the window has no height', async () => {
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0)
    const { wrapper } = owner()
    expect((wrapper.findAllComponents(ZavraModal)[0]!.vm as unknown as { modalHeight: number }).modalHeight).toBe(700)
    height.mockRestore()
  })
})
