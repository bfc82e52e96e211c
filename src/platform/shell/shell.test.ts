/* eslint-disable vue/one-component-per-file -- stub pages and an application record */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type App, type Component } from 'vue'
import { entryPagePath, globalStyle, nativeViewPages, tabBar, webViewPages } from '@/app.config'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  postMessageToView,
  resetNavigation,
  switchTab,
  type PageEntry,
  type Query,
} from '@/platform/navigation'
import {
  PAGE_CONTEXT,
  addTitleButtonListener,
  currentPageStyle,
  hideTabBar,
  pageScrollTo,
  setNavigationBarColor,
  setNavigationBarTitle,
  showTabBar,
  startPullDownRefresh,
  stopPullDownRefresh,
  type PageContext,
} from '@/platform/pages'
import type { PageConfig } from '@/platform/types'
import { startApp, type StartOptions } from '@/platform/shell'
import { UNCOVERED_SETTLE_MS } from './PageView.vue'

// two pages of our own beside the app's configuration: a detail page with every kind of title-bar button, and a
// list with pull-down refresh
const testPages: PageConfig[] = [
  {
    path: 'pages/test/detail',
    style: {
      navigationBarTitleText: '商品详情',
      navigationBarBackgroundColor: '#d44451',
      navigationBarTextStyle: 'white',
      buttons: [
        { type: 'share' },
        { type: 'home', name: 'home' },
        { name: 'rule', text: '运气值规则' },
        { name: 'more', glyph: '\ue600' },
      ],
    },
  },
  { path: 'pages/test/list', style: { navigationBarTitleText: '列表', enablePullDownRefresh: true } },
]

/**
 * Stub pages and the application record all write here, and the tests compare the order of
 * entries. A test empties it midway to see only what its next step adds.
 */
let log: string[] = []
/**
 * Lives across tests, so a path gives the same component definition however often it is loaded.
 */
const components = new Map<string, Component>()

/** A page that writes its hooks to the log and shows what it received. */
function stubPage(path: string): Component {
  // The last part of the path names the page in the log: "pages/test/detail" writes "detail.load",
  // "detail.show" and so on.
  const name = path.split('/').pop()!
  return defineComponent({
    name,

    inject: { page: { from: PAGE_CONTEXT as symbol, default: null } },

    data() {
      // An empty record prints as "{}", which is also what a page opened without parameters shows.
      return { query: {} as Query, messages: [] as unknown[] }
    },

    mounted() {
      log.push(`${name}.mounted`)
    },

    unmounted() {
      log.push(`${name}.unmounted`)
    },

    onLoad(query) {
      // onLoad runs before the first render, so the query is already in place when render prints
      // it.
      this.query = query
      log.push(`${name}.load ${JSON.stringify(query)}`)
    },

    onShow() {
      log.push(`${name}.show`)
    },

    onHide() {
      log.push(`${name}.hide`)
    },

    onUnload() {
      log.push(`${name}.unload`)
    },

    onReachBottom() {
      log.push(`${name}.reachBottom`)
    },

    onPullDownRefresh() {
      log.push(`${name}.pullDownRefresh`)
    },

    onNavigationBarButtonTap(button) {
      log.push(`${name}.button ${JSON.stringify(button)}`)
    },

    onMessage(data) {
      // Appended, not replaced, so a message delivered twice would show as two items.
      this.messages.push(data)
    },

    render() {
      // Read from the app that owns this instance: "web" and a store on the shared app, "native"
      // and no store on a page's own app. This line of text is how the tests tell the two apart.
      const globals = this.$.appContext.config.globalProperties as { $context?: string; $store?: unknown }
      // Null when nothing above provides the page context; the title then prints as the empty
      // text.
      const page = this.page as PageContext | null
      return h('div', { class: 'stub' }, [
        h('p', { class: 'context' }, `${globals.$context} store:${globals.$store ? 'yes' : 'no'}`),
        h('p', { class: 'title' }, page?.style.navigationBarTitleText ?? ''),
        h('p', { class: 'query' }, JSON.stringify(this.query)),
        h('p', { class: 'messages' }, JSON.stringify(this.messages)),
        h('div', { id: 'far' }),
      ])
    },
  })
}

/**
 * Creates the stub of a path on first use and returns that same one afterwards.
 */
function componentOf(path: string): Component {
  let component = components.get(path)
  if (!component) {
    component = stubPage(path)
    components.set(path, component)
  }
  return component
}

/**
 * Set by start and read by active() and the clean-up, so a test can have one app running at a
 * time.
 */
let running: { app: App; el: HTMLElement } | null = null

/**
 * Mounts the whole shell in a fresh element with stub pages in place of the real ones. The given
 * options are spread last, so a test's own loadPage replaces the one here. It returns before any
 * page chunk has arrived; a test awaits settle() before it looks at a page.
 */
function start(options: Partial<StartOptions> = {}) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  // A mock, so tests can count the native-view pages that were set up and inspect the app each one
  // got.
  const setupNativeApp = vi.fn((app: App, _page: PageEntry) => {
    app.config.globalProperties.$context = 'native'
  })
  const { app } = startApp({
    el,
    app: defineComponent({
      onLaunch(launch) {
        log.push(`app.launch ${launch.path}`)
      },
      onShow() {
        log.push('app.show')
      },
      onHide() {
        log.push('app.hide')
      },
    }),
    webViewPages: [...webViewPages, ...testPages],
    nativeViewPages,
    globalStyle,
    tabBar,
    entryPagePath,
    loadPage: (path) => Promise.resolve(componentOf(path)),
    setupWebApp: (web) => {
      web.config.globalProperties.$context = 'web'
      web.config.globalProperties.$store = {} as typeof web.config.globalProperties.$store
    },
    setupNativeApp,
    ...options,
  })
  running = { app, el }
  return { app, el, setupNativeApp }
}

/**
 * Flushing promises lets the chain of a page load run to its end; the tick after it lets the last
 * state change reach the DOM.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
}

/**
 * Looked up anew on each call, since the active page changes with navigation. An element kept from
 * before a navigation may belong to a covered or closed page.
 */
const active = () => running!.el.querySelector<HTMLElement>('.jfd-page--active')!
/**
 * Undefined when nothing matches, so a lookup that fails cannot pass for an empty text.
 */
const text = (selector: string) => active().querySelector(selector)?.textContent?.trim()
const top = (): PageEntry => getCurrentPages()[getCurrentPages().length - 1]

afterEach(() => {
  // Unmounting goes first: the root's beforeUnmount drops the visibilitychange listener and stops
  // the hash mirror before the page stack and the address are reset below. It also makes stub
  // pages log their unmounting, which is why the log is emptied last.
  running?.app.unmount()
  running?.el.remove()
  running = null
  resetNavigation()
  // Undoes a hideTabBar left behind by a test that failed before showing the bar again.
  void showTabBar()
  // A hash left in the address would open its page on top of the entry page in the next test.
  history.replaceState(null, '', '/')
  log = []
})

describe('start-up', () => {
  it('runs the application hooks, then loads the entry page before drawing it, and follows the document', async () => {
    start()
    await settle()
    // The application hooks run inside the root's created, while a page chunk arrives through a
    // promise at the earliest, so both app entries precede any page entry. home.mounted is last
    // because onLoad and onShow run before the page is drawn.
    expect(log).toEqual(['app.launch pages/home/home', 'app.show', 'home.load {}', 'home.show', 'home.mounted'])
    expect(location.hash).toBe('#/pages/home/home')

    log = []
    // An own property on document hides the inherited getter. It must be configurable, or the
    // second definition below would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    expect(log).toEqual(['app.hide', 'app.show'])
  })

  it('opens the page in the address on top of the entry page, with its query', async () => {
    // Set before start, because the pages are launched from the address while the root is being
    // created.
    history.replaceState(null, '', '/#/pages/test/detail?id=42')
    start()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/test/detail'])
    expect(text('.query')).toBe('{"id":"42"}')
  })

  it('loads the entry page beneath the page in the address only once it is shown', async () => {
    history.replaceState(null, '', '/#/pages/test/detail?id=42')
    const loaded: string[] = []
    start({
      loadPage: (path) => {
        loaded.push(path)
        return Promise.resolve(componentOf(path))
      },
    })
    await settle()
    // The entry page is in the stack from the start, but its chunk is not asked for while another
    // page covers it.
    expect(loaded).toEqual(['pages/test/detail'])
    // onLaunch receives the path of the page in the address, not that of the entry page beneath
    // it.
    expect(log).toEqual([
      'app.launch pages/test/detail',
      'app.show',
      'detail.load {"id":"42"}',
      'detail.show',
      'detail.mounted',
    ])
    expect(running!.el.querySelectorAll('.stub')).toHaveLength(1)

    log = []
    await navigateBack()
    await settle()
    expect(loaded).toEqual(['pages/test/detail', 'pages/home/home'])
    // Home is shown for the first time here, so it goes through load, show and mounted, where a
    // page that was already loaded would log show alone.
    expect(log).toEqual(['detail.unload', 'detail.unmounted', 'home.load {}', 'home.show', 'home.mounted'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('shows a loading state while a page chunk loads, and a retry after a failed load', async () => {
    // Two switches steer the list page: while fail is true its load is rejected, afterwards it
    // stays pending until release is called. The loading state can thus be checked for as long as
    // needed.
    let fail = true
    let release: () => void = () => undefined
    start({
      loadPage: (path) => {
        // Other pages, the entry page among them, load at once.
        if (path !== 'pages/test/list') return Promise.resolve(componentOf(path))
        if (fail) return Promise.reject(new Error('chunk failed'))
        return new Promise((resolve) => (release = () => resolve(componentOf(path))))
      },
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await navigateTo('/pages/test/list')
    await settle()
    expect(active().querySelector('[role="alert"]')?.textContent).toContain('页面加载失败')

    fail = false
    // The retry reaches loadPage again only because cachedLoader forgets a rejected promise; a
    // kept one would hand back the same failure.
    active().querySelector<HTMLButtonElement>('.jfd-page__retry')!.click()
    await settle()
    expect(active().querySelector('[role="status"]')?.textContent).toContain('加载中')
    // By now release holds the resolver of the pending load; before the retry it was a function
    // that does nothing.
    release()
    await settle()
    expect(text('.title')).toBe('列表')
  })

  it('sets the design unit to the frame width over 750 and keeps it on resize', async () => {
    const { el } = start()
    // The variable --rpx holds one 750th of the frame's width: 480 / 750 = 0.64.
    const frame = el.querySelector<HTMLElement>('.jfd-frame')!
    // a wide window: the frame stays 480 px
    expect(frame.style.getPropertyValue('--rpx')).toBe('0.64px')
    // Narrower than 480 px, so the frame takes the full window width: 375 / 750 = 0.5.
    window.innerWidth = 375
    window.dispatchEvent(new Event('resize'))
    await nextTick()
    expect(frame.style.getPropertyValue('--rpx')).toBe('0.5px')
    // The window is shared with the tests that follow, so its width goes back above the frame's
    // limit.
    window.innerWidth = 1024
  })
})

describe('title bar', () => {
  it('draws title, colours and buttons from the window style, and a back arrow over a page below', async () => {
    start()
    await navigateTo('/pages/test/detail?id=1')
    await settle()
    const bar = active().querySelector<HTMLElement>('.jfd-titlebar')!
    expect(bar.querySelector('h1')!.textContent).toBe('商品详情')
    expect(bar.querySelector('h1')!.style.color).toBe('#ffffff')
    expect(bar.querySelector<HTMLElement>('.jfd-titlebar__bg')!.style.background).toBe('#d44451')
    // The back arrow comes first, as home lies below, then the buttons in configured order. A
    // button without a text still needs a label: the share and home buttons and the glyph button
    // have one here.
    expect([...bar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual([
      '返回',
      '分享',
      '首页',
      '运气值规则',
      '更多',
    ])
  })

  it.each([
    ['a tab page with its own head (no title bar)', '/pages/social/social-index', false],
    ['a page with a title bar', '/pages/test/list', true],
  ])('draws %s', async (_name, url, hasBar) => {
    start()
    // A tab page is reached through switchTab, the other one through navigateTo; the address
    // decides which call is made.
    await (url.includes('social') ? switchTab(url) : navigateTo(url))
    await settle()
    expect(!!active().querySelector('.jfd-titlebar')).toBe(hasBar)
  })

  it('shows a title and colours set at run time for the current page, also in the page style it reads', async () => {
    start()
    await navigateTo('/pages/test/detail')
    await settle()
    // Without a page argument the title goes to the current page. The three checks below read it
    // from the bar, from the context injected into the page, and from currentPageStyle().
    await setNavigationBarTitle({ title: '海运整箱' })
    await nextTick()
    expect(text('h1')).toBe('海运整箱')
    expect(text('.title')).toBe('海运整箱')
    expect(currentPageStyle().navigationBarTitleText).toBe('海运整箱')

    await setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#ffffff' })
    await nextTick()
    expect(active().querySelector<HTMLElement>('h1')!.style.color).toBe('#000000')
    expect(active().querySelector<HTMLElement>('.jfd-titlebar__bg')!.style.background).toBe('#ffffff')
  })

  it('sets the title of the page given, not of the one opened on top of it since', async () => {
    start()
    await navigateTo('/pages/test/detail')
    await settle()
    // The entry is taken while its page is still on top; after the next navigateTo, top() would
    // return the page above it.
    const below = top()
    await navigateTo('/pages/common/text-inputer')
    await settle()
    await setNavigationBarTitle({ title: '王海运' }, below)
    await nextTick()
    // This page has no title of its own, so a heading here would mean that the title went to the
    // page on top.
    expect(active().querySelector('h1')).toBeNull()
    await navigateBack()
    await settle()
    expect(text('h1')).toBe('王海运')
  })

  it('has no heading while a page has no title, and one once a title is set', async () => {
    start()
    await navigateTo('/pages/common/text-inputer')
    await settle()
    expect(active().querySelector('.jfd-titlebar')).not.toBeNull()
    expect(active().querySelector('h1')).toBeNull()
    await setNavigationBarTitle({ title: '备注' })
    await nextTick()
    expect(text('h1')).toBe('备注')
  })

  it('marks only the page on top as the main content', async () => {
    start()
    await navigateTo('/pages/test/list')
    await settle()
    const pages = [...running!.el.querySelectorAll<HTMLElement>('.jfd-page')]
    // Both pages stay in the DOM. The covered one has no role attribute at all, which reads as
    // null.
    expect(pages.map((p) => p.getAttribute('role'))).toEqual([null, 'main'])
    await navigateBack()
    await settle()
    expect(active().getAttribute('role')).toBe('main')
    expect(running!.el.querySelectorAll('[role="main"]')).toHaveLength(1)
  })

  it('hands a button tap to the page hook and to listeners the page registered', async () => {
    start()
    await navigateTo('/pages/test/detail')
    await settle()
    const heard = vi.fn()
    addTitleButtonListener(heard)
    active().querySelector<HTMLButtonElement>('[aria-label="运气值规则"]')!.click()
    // The index counts the configured buttons from zero and leaves out the back arrow: share 0,
    // home 1, rule 2. A button configured without a type is reported as "none".
    const button = { index: 2, name: 'rule', type: 'none', text: '运气值规则' }
    expect(log).toContain(`detail.button ${JSON.stringify(button)}`)
    expect(heard).toHaveBeenCalledWith(button)
  })

  it('takes no tap on a page that comes back on top until it has settled, as under a page transition', async () => {
    // Only the timeout functions are faked, so settle() still completes while the delay of the
    // uncovered page stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      start()
      await navigateTo('/pages/test/detail')
      await navigateTo('/pages/test/list')
      await settle()
      await navigateBack()
      await settle()
      log = []
      const rule = () => active().querySelector<HTMLButtonElement>('[aria-label="运气值规则"]')!
      expect(active().style.pointerEvents).toBe('none')
      // A click made by script is dispatched whatever pointer-events says, so the empty log below
      // shows that the tap is also refused in code, not by the style alone.
      rule().click()
      // One millisecond short of the delay, then the last one further down: the two steps pin the
      // exact moment at which taps count again.
      vi.advanceTimersByTime(UNCOVERED_SETTLE_MS - 1)
      rule().click()
      expect(log).toEqual([])
      vi.advanceTimersByTime(1)
      // The handler may run at once, but the style changes only with the next render.
      await nextTick()
      expect(active().style.pointerEvents).toBe('')
      rule().click()
      expect(log).toEqual([
        `detail.button ${JSON.stringify({ index: 2, name: 'rule', type: 'none', text: '运气值规则' })}`,
      ])
    } finally {
      // The shared clean-up does not restore timers, so this has to happen even when an
      // expectation throws.
      vi.useRealTimers()
    }
  })

  it('goes back with the arrow unless onBackPress keeps the page', async () => {
    start()
    await navigateTo('/pages/test/detail')
    await settle()
    // The entry holds the bound hooks once its page is set up, hence the settle() before.
    // Replacing onBackPress there spares a stub page for each answer.
    const hooks = top().hooks!
    hooks.onBackPress = () => true
    active().querySelector<HTMLButtonElement>('[aria-label="返回"]')!.click()
    expect(top().route).toBe('pages/test/detail')
    // True means that the page dealt with the press itself; false lets the shell go back.
    hooks.onBackPress = () => false
    active().querySelector<HTMLButtonElement>('[aria-label="返回"]')!.click()
    await settle()
    expect(top().route).toBe('pages/home/home')
    expect(log).toContain('detail.unmounted')
  })
})

describe('tab bar', () => {
  // the bar's own pictures are drawn by its sheet, one rule per picture
  const picture = (tab: HTMLElement) => tab.querySelector<HTMLElement>('.jfd-tabbar__pic')?.dataset.pic
  // Queried on each call; an empty list means that the bar is not drawn.
  const tabs = () => [...running!.el.querySelectorAll<HTMLButtonElement>('.jfd-tabbar button')]

  it('draws the five entries on tab pages, marks the current one, and switches on a tap keeping the left tab alive', async () => {
    start()
    await settle()
    expect(tabs().map((b) => b.getAttribute('aria-label'))).toEqual(['首页', '聊物流', '发布', '消息', '我的'])
    expect(tabs()[0].getAttribute('aria-current')).toBe('page')
    // The current tab shows its "-active" picture and the other four their plain one.
    expect(tabs().map(picture)).toEqual([
      'static/img/tabbar/home-active.png',
      'static/img/tabbar/chat.png',
      'static/img/tabbar/plus.png',
      'static/img/tabbar/message.png',
      'static/img/tabbar/profile.png',
    ])

    log = []
    tabs()[1].click()
    await settle()
    expect(top().route).toBe('pages/social/social-index')
    expect(tabs()[1].getAttribute('aria-current')).toBe('page')
    expect(tabs().slice(0, 2).map(picture)).toEqual(['static/img/tabbar/home.png', 'static/img/tabbar/chat-active.png'])
    // There is no home.unmounted: a tab that is left is hidden but keeps its instance, so two
    // pages are in the DOM afterwards.
    expect(log).toEqual(['home.hide', 'social-index.load {}', 'social-index.show', 'social-index.mounted'])
    expect(running!.el.querySelectorAll('.jfd-page')).toHaveLength(2)

    log = []
    tabs()[0].click()
    await settle()
    // Only show, without load or mounted, proves that the first tab's instance was reused.
    expect(log).toEqual(['social-index.hide', 'home.show'])
  })

  it('is not drawn over a page that is not a tab, and hides and shows on request', async () => {
    start()
    await settle()
    await navigateTo('/pages/test/list')
    await settle()
    expect(tabs()).toHaveLength(0)
    await navigateBack()
    await settle()
    expect(tabs()).toHaveLength(5)
    // The current page is a tab again at this point, so an empty bar can only come from the
    // request.
    await hideTabBar()
    await nextTick()
    expect(tabs()).toHaveLength(0)
    await showTabBar()
    await nextTick()
    expect(tabs()).toHaveLength(5)
  })
})

describe('two kinds of page', () => {
  it('mounts a native-view page as an app of its own, set up by its callback, and unmounts it when closed', async () => {
    const { app, setupNativeApp } = start()
    await navigateTo('/pages/my/my-liveness')
    await settle()
    const entry = top()
    // Once for the entry page, itself a native-view page, and once for the page just opened, whose
    // call is therefore the second one.
    expect(setupNativeApp).toHaveBeenCalledTimes(2)
    const [nativeApp, page] = setupNativeApp.mock.calls[1]
    expect(nativeApp).not.toBe(app)
    expect(page).toEqual(expect.objectContaining({ id: entry.id, route: 'pages/my/my-liveness', native: true }))
    // The store is installed on the shared app only, so an app of its own does not see it.
    expect(text('.context')).toBe('native store:no')
    expect(text('.title')).toBe('我的运气值')

    await navigateBack()
    await settle()
    // The slice leaves out the entries from start-up and opening. Home was loaded before, so it
    // logs show alone, and the closed page's app is unmounted last.
    expect(log.slice(-3)).toEqual(['my-liveness.unload', 'home.show', 'my-liveness.unmounted'])
  })

  it('draws a web-view page inside the shared app, where it sees the store', async () => {
    const { setupNativeApp } = start()
    await navigateTo('/pages/test/list')
    await settle()
    expect(text('.context')).toBe('web store:yes')
    // only the entry page (native) was set up as an app of its own
    expect(setupNativeApp).toHaveBeenCalledTimes(1)
  })

  it('delivers postMessageToView data to the native-view page onMessage on a later task', async () => {
    start()
    await navigateTo('/pages/common/port-search')
    await settle()
    // Taken while the receiving page is on top: a message is addressed by entry id, so its
    // receiver may be covered when it is sent.
    const entry = top()
    await navigateTo('/pages/common/seaport-selector?type=start')
    await settle()
    const port = { code: 'CNSHA', cnName: '上海' }
    postMessageToView(entry.id, port)
    await navigateBack()
    await nextTick()
    // A tick lets pending renders finish but no timer fire, so the message has not arrived yet.
    expect(text('.messages')).toBe('[]')
    // This zero-delay timer is queued after the delivery, so the message is there once it fires;
    // the next tick draws it.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
    expect(top().route).toBe('pages/common/port-search')
    expect(text('.messages')).toBe(JSON.stringify([port]))
  })
})

describe('page body', () => {
  // The test DOM does no layout, so the sizes are set by hand: 1000 px of content in a 500 px view
  // puts the end at a scrollTop of 500 and the 50 px zone from 450 on.
  function scroller(): HTMLElement {
    const el = active().querySelector<HTMLElement>('.jfd-body__scroller')!
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    return el
  }

  function scrollTo(el: HTMLElement, top: number) {
    // The position is set before the event is sent, because a scroll event carries no position and
    // its handler has to read the element.
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }

  // A plain event given a touches list. On touchend the list is empty, as the finger has left the
  // screen, so the clientY passed with it is not used.
  function touch(el: HTMLElement, type: string, clientY: number) {
    const event = new Event(type, { cancelable: true })
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] })
    el.dispatchEvent(event)
  }

  it('calls onReachBottom once on arriving within 50 px of the end, again after leaving it', async () => {
    start()
    await navigateTo('/pages/test/list')
    await settle()
    const el = scroller()
    // What is left to the end: 100 px at 400, 40 at 460 and 20 at 480. The second step enters the
    // zone and calls the hook; the third is still inside and must not call it again.
    scrollTo(el, 400)
    scrollTo(el, 460)
    scrollTo(el, 480)
    expect(log.filter((l) => l.endsWith('reachBottom'))).toHaveLength(1)
    // Leaving the zone arms the hook again; at 455, with 45 px left, it is called a second time.
    scrollTo(el, 100)
    scrollTo(el, 455)
    expect(log.filter((l) => l.endsWith('reachBottom'))).toHaveLength(2)
  })

  it('refreshes on a long enough pull from the top, until stopPullDownRefresh', async () => {
    start()
    await navigateTo('/pages/test/list')
    await settle()
    const el = scroller()
    const refreshes = () => log.filter((l) => l.endsWith('pullDownRefresh')).length

    // A pull of 40 px is too short to refresh; the next one, 200 px, is long enough.
    touch(el, 'touchstart', 100)
    touch(el, 'touchmove', 140)
    touch(el, 'touchend', 140)
    expect(refreshes()).toBe(0)

    touch(el, 'touchstart', 100)
    touch(el, 'touchmove', 300)
    await nextTick()
    // The prompt to let go shows while the finger is still down; the refresh itself starts on
    // touchend.
    expect(active().querySelector('.jfd-refresh')?.textContent).toContain('松开刷新')
    touch(el, 'touchend', 300)
    await nextTick()
    expect(refreshes()).toBe(1)
    expect(active().querySelector('.jfd-refresh')?.textContent).toContain('正在刷新')

    await stopPullDownRefresh()
    await nextTick()
    expect(active().querySelector('.jfd-refresh')).toBeNull()
    // Started from code, without a touch, the refresh calls the same page hook.
    await startPullDownRefresh()
    expect(refreshes()).toBe(2)
  })

  it('does not pull a page whose window style has no pull-down refresh', async () => {
    start()
    await navigateTo('/pages/test/detail')
    await settle()
    const el = scroller()
    touch(el, 'touchstart', 100)
    // At 300 px this pull is longer than the one that refreshes the list page, so its length
    // cannot be why nothing happens.
    touch(el, 'touchmove', 400)
    touch(el, 'touchend', 400)
    expect(log.some((l) => l.endsWith('pullDownRefresh'))).toBe(false)
  })

  it('scrolls the current page to one of its elements', async () => {
    start()
    await navigateTo('/pages/test/list')
    await settle()
    const el = scroller()
    const far = el.querySelector<HTMLElement>('#far')!
    // The scroller starts 50 px down the window and the target 650 px, so from a scrollTop of 0
    // the page has to move by 650 - 50 = 600.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top: 50 } as DOMRect)
    vi.spyOn(far, 'getBoundingClientRect').mockReturnValue({ top: 650 } as DOMRect)
    // With a duration of 0 the final position is there when the promise resolves, with no
    // animation to wait for.
    await pageScrollTo({ selector: '#far', duration: 0 })
    expect(el.scrollTop).toBe(600)
    await pageScrollTo({ scrollTop: 0, duration: 0 })
    expect(el.scrollTop).toBe(0)
  })
})
