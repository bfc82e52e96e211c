/*
 * Tests the web page container that gets its address and title from the page query instead of a
 * storage slot. Opening it with an address must fill the iframe, the title bar and the progress
 * bar. Addresses that are not web addresses leave the frame blank. A table of encodings checks how
 * often the address has been decoded by the time it is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closePages, openPage } from '@/test-utils/page'
import { webViewURL } from '@/settings'
import WebViewPage from './web-view.vue'

afterEach(closePages)

/**
 * Contains an & of its own, so an opener that failed to encode it would lose the lang part to a
 * separate parameter.
 */
const TRACKING = 'https://tools.example/track?no=MSKU1234567&lang=zh'

async function openWebView(query: Record<string, string>) {
  return openPage(WebViewPage, 'pages/common/web-view', query, { attach: false })
}

const frameSrc = (page: Awaited<ReturnType<typeof openWebView>>) => page.wrapper.find('iframe').attributes('src')

describe('pages/common/web-view', () => {
  it('shows the address with a progress bar in #ff3333 and the title in the title bar', async () => {
    // Silences the console and records the call, since the logged address is checked at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const page = await openWebView({ url: TRACKING, title: '货物追踪' })
    expect(frameSrc(page)).toBe(TRACKING)
    expect(page.title()).toBe('货物追踪')
    expect(page.wrapper.find('[role="progressbar"]').attributes('style')).toContain('#ff3333')
    expect(log).toHaveBeenCalledWith(`web-view:${TRACKING}`)
  })

  // The word 'undefined' results when an opener joins a missing title into the address text, so it
  // is treated like no title.
  it.each([
    ['no title', {}],
    ['an empty title', { title: '' }],
    ['the text "undefined" of an opener without a title', { title: 'undefined' }],
  ])('keeps the empty title of its page configuration with %s', async (_name, query) => {
    const page = await openWebView({ url: TRACKING, ...query })
    expect(page.title()).toBe('')
  })

  // parseUrl removes one layer of encoding. The twice-encoded address still has a layer left when
  // the page gets it, and the page has to remove that one as well.
  it.each([
    // the page stack decodes the query once: an opener that encodes and the luck-value page that does not
    ['encoded by its opener', `url=${encodeURIComponent(TRACKING)}`, TRACKING],
    ['passed plain with a hash route', `url=${webViewURL}/ecs/liveness-rule`, `${webViewURL}/ecs/liveness-rule`],
    ['encoded twice', `url=${encodeURIComponent(encodeURIComponent(TRACKING))}`, TRACKING],
  ])('shows the address its opener meant when it is %s', async (_name, search, shown) => {
    const { parseUrl } = await import('@/platform/navigation')
    const page = await openWebView(parseUrl(`/pages/common/web-view?${search}`).options)
    expect(frameSrc(page)).toBe(shown)
  })

  // None of these is an http or https address; the last two have no scheme at all. The refusal has
  // to come before the address reaches the iframe.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a bare path', '/pages/my/my-index'],
    ['nothing', ''],
  ])('loads nothing for %s and stays blank', async (_name, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const page = await openWebView({ url })
    expect(frameSrc(page)).toBe('about:blank')
    // The bar stays in the document and is hidden by its style, so the test looks at display and
    // not at whether the element exists.
    expect(page.wrapper.find('[role="progressbar"]').attributes('style')).toContain('display: none')
  })
})
