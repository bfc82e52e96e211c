/*
 * Tests the container page that takes its address, title and sign-in wish from a storage slot and
 * shows the address in an iframe. The slot is read 300 ms after creation, so the tests run on fake
 * timers: fill the slot, open the page, advance the clock, then look at the iframe. Tokens are
 * added to the address only for the mobile web site itself, and a missing sign-in leads to the
 * login page. When nothing can be loaded the frame stays on about:blank.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { createServices } from '@/service/context'
import { webViewURL } from '@/settings'
import { closePages, openPage, store, type PageUnderTest } from '@/test-utils/page'
import WebNviewPage from './web-nview.vue'

/**
 * The values contain +, /, = and & so that missing encoding would show. 'at+1/2=' has to arrive as
 * at%2B1%2F2%3D and 'rt&x' as rt%26x.
 */
const TOKENS = { access_token: 'at+1/2=', refresh_token: 'rt&x', token_type: 'bearer' }

// Has to run before a page is opened, because the page's delay must be set on the fake clock for
// the tests to step through it.
beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(closePages)

/**
 * Writes the record the page reads. The address is stored URL-encoded, and without extras the
 * title is empty and no tokens are asked for.
 */
function slot(path: string, extra: { title?: string; auth?: boolean } = {}) {
  store('zavraPageParams', { url: encodeURIComponent(path), title: extra.title ?? '', auth: extra.auth ?? false })
}

/**
 * Opens the page and moves the clock past its delay. The slot and any tokens must be stored before
 * this call, since the page has already read them when it returns.
 */
async function openNview(): Promise<PageUnderTest> {
  const page = await openPage(WebNviewPage, 'pages/common/web-nview', {}, { attach: false })
  await vi.advanceTimersByTimeAsync(300)
  await page.idle()
  return page
}

const frameSrc = (page: PageUnderTest) => page.wrapper.find('iframe').attributes('src')
const masked = (page: PageUnderTest) => page.wrapper.find('.web-nview__mask').exists()

describe('pages/common/web-nview', () => {
  it('is a native-view page without the store, and reads the slot only 300 ms after it was created', async () => {
    slot(`${webViewURL}/ecs/prod-storage`, { title: '鲸帆盈' })
    const page = await openPage(WebNviewPage, 'pages/common/web-nview', {}, { attach: false })
    expect(page.store).toBeUndefined()
    // Stops one millisecond short of the delay to show that nothing has been read yet. The single
    // millisecond added further down completes the 300.
    await vi.advanceTimersByTimeAsync(299)
    await page.idle()
    expect(frameSrc(page)).toBe('about:blank')
    expect(page.title()).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    await page.idle()
    expect(frameSrc(page)).toBe(`${webViewURL}/ecs/prod-storage`)
    expect(page.title()).toBe('鲸帆盈')
  })

  it('keeps its cover until the loaded page reports it has finished', async () => {
    slot(`${webViewURL}/fnc/apply/agent`)
    const page = await openNview()
    expect(masked(page)).toBe(true)
    // The load event is fired by hand, so the moment at which the cover goes away is under the
    // control of the test.
    await page.wrapper.find('iframe').trigger('load')
    expect(masked(page)).toBe(false)
    expect(page.title()).toBe('')
  })

  // The joining character depends on the path: one that already has ?type=1 gets &, the other gets
  // ?. A second ? would make the tokens part of the value of type.
  it.each([
    ['after "?" for an address without a query', '/fnc/apply/truck', '?'],
    ['after "&" for an address with a query', '/fnc/apply/truck?type=1', '&'],
  ])('hands the tokens to the mobile web site URL-encoded, %s', async (_name, path, mark) => {
    store('zavraAuth', TOKENS)
    slot(`${webViewURL}${path}`, { auth: true })
    const page = await openNview()
    expect(frameSrc(page)).toBe(`${webViewURL}${path}${mark}access_token=at%2B1%2F2%3D&refresh_token=rt%26x`)
  })

  const site = new URL(webViewURL)
  // Takes whichever scheme the site does not use, so the scheme row stays a real mismatch if the
  // setting changes.
  const otherScheme = site.protocol === 'https:' ? 'http:' : 'https:'
  // Each row resembles the site address in some way but differs in scheme, host or port. Comparing
  // by prefix or by contained text would match some of them: in the row with @, the site host is
  // merely the user name and the real host follows it. The comparison therefore has to be made on
  // the parsed address.
  it.each<[string, string]>([
    ['another host', 'https://elsewhere.example/#/fnc/apply/agent'],
    ['a host that begins with the site host', `${site.protocol}//${site.hostname}.evil.example/site/#/fnc/apply/agent`],
    [
      'the site host as user name of another host',
      `${site.protocol}//${site.host}@evil.example/site/#/fnc/apply/agent`,
    ],
    ['the site host on another port', `${site.protocol}//${site.hostname}:1/site/#/fnc/apply/agent`],
    ['the site host over the other scheme', `${otherScheme}//${site.host}/site/#/fnc/apply/agent`],
    [
      'another host given the site address as a parameter',
      `https://elsewhere.example/?next=${encodeURIComponent(webViewURL)}`,
    ],
  ])('loads %s without the tokens even when the slot asks for them', async (_name, address) => {
    store('zavraAuth', TOKENS)
    slot(address, { auth: true })
    const page = await openNview()
    // The address is still loaded unchanged; just the tokens are held back.
    expect(frameSrc(page)).toBe(address)
    expect(frameSrc(page)).not.toContain('access_token')
    expect(page.routes().at(-1)).toBe('pages/common/web-nview')
  })

  it.each([
    ['on the mobile web site', `${webViewURL}/ecs/prod-storage`],
    ['elsewhere', 'https://elsewhere.example/#/fnc/apply/agent'],
  ])(
    'opens the sign-in page when the tokens are asked for while signed out, for an address %s, and is an empty page after going back',
    async (_name, address) => {
      slot(address, { auth: true })
      const page = await openNview()
      expect(page.routes()).toEqual(['pages/home/home', 'pages/common/web-nview', 'pages/login/login'])
      // The login page is opened without parameters, so the address that was asked for is not
      // passed on to it.
      expect(getCurrentPages().at(-1)?.options).toEqual({})
      await navigateBack()
      await page.idle()
      expect(page.routes().at(-1)).toBe('pages/common/web-nview')
      // Coming back does not read the slot again or load the address, even though the container is
      // still on the stack.
      expect(frameSrc(page)).toBe('about:blank')
    },
  )

  it('logs a sign-in page that cannot be opened and stays on about:blank', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    slot(`${webViewURL}/ecs/prod-storage`, { auth: true })
    const page = await openPage(WebNviewPage, 'pages/common/web-nview', {}, { attach: false })
    const failure = { errMsg: 'navigateTo:fail page stack is full' }
    // The replacement must be in place before the clock reaches 300 ms, because the page asks for
    // the login page at that point. That is why this test opens the page itself instead of using
    // openNview, which would already have advanced the clock.
    vi.spyOn(page.services.CommonService, 'loginPage').mockRejectedValue(failure)
    await vi.advanceTimersByTimeAsync(300)
    await page.idle()
    // The failure is a plain object and not an Error, and it has to reach the log unchanged as the
    // second argument.
    expect(logged).toHaveBeenCalledWith(expect.any(String), failure)
    expect(frameSrc(page)).toBe('about:blank')
    expect(page.routes().at(-1)).toBe('pages/common/web-nview')
  })

  // The second column is a function, so the slot is filled inside the test and not while the table
  // is being built.
  it.each([
    ['nothing is stored in the slot', () => undefined],
    ['the slot holds a script address', () => slot('javascript:alert(1)')],
  ])('stays on about:blank under its cover when %s', async (_name, setup) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setup()
    const page = await openNview()
    expect(frameSrc(page)).toBe('about:blank')
    expect(masked(page)).toBe(true)
    expect(page.routes().at(-1)).toBe('pages/common/web-nview')
  })

  it('shows the page that the finance helper opens, with the tokens', async () => {
    store('zavraAuth', TOKENS)
    // Starts the helper without awaiting it, because the clock is fake: a timer the helper waits
    // for would not fire until the next line moves the time on. Awaiting it first could block the
    // test.
    const opening = createServices().CommonService.navigateToZavraNVWebView('/fnc/apply/agent', '代理申请', true)
    await vi.advanceTimersByTimeAsync(1)
    await opening
    const page = await openNview()
    expect(page.title()).toBe('代理申请')
    expect(frameSrc(page)).toBe(`${webViewURL}/fnc/apply/agent?access_token=at%2B1%2F2%3D&refresh_token=rt%26x`)
  })

  it('reads the slot as JSON text, as a value the web-view context wrote reaches a native-view page', async () => {
    // Stores the record as a JSON string where the other tests store an object. The page must
    // accept both forms.
    store(
      'zavraPageParams',
      JSON.stringify({ url: encodeURIComponent(`${webViewURL}/fnc/apply/agent`), title: '代理申请', auth: false }),
    )
    const page = await openNview()
    expect(frameSrc(page)).toBe(`${webViewURL}/fnc/apply/agent`)
    expect(page.title()).toBe('代理申请')
  })
})
