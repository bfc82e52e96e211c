/*
 * Opens the publish menu against a mock server and follows what its tiles do: two lead to the
 * deploy forms or, signed out, to the login page, while the third leads nowhere. Routes, requests
 * and toasts are read after `idle`, which lets pending work settle. The two timing tests install
 * fake timers before the page opens, so that the delay that raises the buttons runs on the clock
 * they advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockServer } from '../../../mock-server/app'
import { signIn } from '@/test-utils/zavra'
import { topPage } from '@/test-utils/mall-order'
import { navigateBack, switchTab } from '@/platform/navigation'
import { closePages, openPage, type PageUnderTest } from '@/test-utils/page'
import PlusDeploy from './plus-deploy.vue'

afterEach(closePages)

const ROUTE = 'pages/others/plus-deploy'

/**
 * The sign-in has to come before the page opens for a test that starts signed in. With `false` the
 * same server stays reachable as `page.server`, so a test can sign in halfway.
 */
async function openMenu(signedIn: boolean): Promise<PageUnderTest> {
  const server = createMockServer()
  if (signedIn) signIn(server)
  return openPage(PlusDeploy, ROUTE, {}, { server })
}

const raised = (page: PageUnderTest) => page.wrapper.find('.plus-deploy').classes().includes('plus-deploy--menu')

describe('the publish menu', () => {
  it('fills the page above the tab bar with its picture and three buttons, 种草 marked 敬请期待 and doing nothing', async () => {
    const page = await openMenu(true)
    const menu = page.wrapper.find<HTMLElement>('.plus-deploy')
    expect(menu.element.style.height).toBe(`${page.services.CommonService.getTabbarPageHeight()}px`)
    expect(page.wrapper.find('.plus-deploy__background').attributes('loading')).toBe('lazy')
    expect(page.wrapper.findAll('.plus-deploy__caption').map((c) => c.text())).toEqual(['发货盘', '发运价', '种草'])
    // The third tile has a caption but no button element, hence three captions above and two names
    // here.
    expect(page.wrapper.findAll('button').map((b) => b.text())).toEqual(['发货盘', '发运价'])
    expect(page.wrapper.find('.plus-deploy__soon').text()).toBe('敬请期待')
    ;(page.wrapper.find('.plus-deploy__item--soon').element as HTMLElement).click()
    await page.idle()
    expect(page.routes()).toEqual([ROUTE])
    expect(page.requests).toEqual([])
  })

  it.each<[string, string]>([
    ['发货盘', 'pages/pallet/pallet-deploy'],
    ['发运价', 'pages/freight/freight-deploy'],
  ])('opens the form of %s, empty, for a signed-in user', async (button, route) => {
    const page = await openMenu(true)
    await page.tap(button)
    await page.idle()
    expect(topPage()).toEqual({ route, query: { new: 'true' } })
  })

  it('sends a signed-out user to the login page; once signed in the same tap opens the form', async () => {
    const page = await openMenu(false)
    await page.tap('发货盘')
    await page.idle()
    expect(topPage()).toEqual({ route: 'pages/login/login', query: {} })
    expect(page.toasts).toEqual([])

    signIn(page.server)
    await navigateBack()
    await page.idle()
    await page.tap('发运价')
    await page.idle()
    expect(topPage()).toEqual({ route: 'pages/freight/freight-deploy', query: { new: 'true' } })
  })

  it('opens one form for two quick taps', async () => {
    const page = await openMenu(true)
    await page.tap('发货盘')
    await page.tap('发货盘')
    // Both taps come before this wait, so the second arrives while the first may still be opening
    // its page.
    await page.idle()
    expect(page.routes()).toEqual([ROUTE, 'pages/pallet/pallet-deploy'])
  })

  it('raises the buttons 200 ms after each show, and lowers them at once when the tab is left', async () => {
    vi.useFakeTimers()
    const page = await openMenu(true)
    expect(raised(page)).toBe(false)
    // 199 ms and then 1 ms more pin the delay from both sides: still lowered at 199, raised at
    // 200.
    vi.advanceTimersByTime(199)
    await page.idle()
    expect(raised(page)).toBe(false)
    vi.advanceTimersByTime(1)
    await page.idle()
    expect(raised(page)).toBe(true)

    await switchTab('/pages/home/home')
    await page.idle()
    expect(raised(page)).toBe(false)
    await switchTab(`/${ROUTE}`)
    await page.idle()
    expect(raised(page)).toBe(false)
    // The return to the tab starts a fresh delay of the full 200 ms; time spent before leaving
    // does not count.
    vi.advanceTimersByTime(200)
    await page.idle()
    expect(raised(page)).toBe(true)
  })

  it('does not raise the buttons of a tab left before they rose', async () => {
    vi.useFakeTimers()
    const page = await openMenu(true)
    vi.advanceTimersByTime(100)
    await switchTab('/pages/home/home')
    await page.idle()
    // The tab was left at 100 ms, so this brings the clock to 600, well past 200. A timer that
    // outlived the leaving would have raised the buttons by now.
    vi.advanceTimersByTime(500)
    await page.idle()
    expect(raised(page)).toBe(false)
  })
})
