/**
 * Page tests: a page record mounted as the shell mounts it, with the real store, a real HTTP client and real
 * client objects, the stand-in server answering in-process through the platform's fetch.
 *
 *   const page = await openPage(LoginPage, 'pages/login/login', { from: 'index' })
 *   await page.input('手机号', '13800138000')
 *   await page.tap('登录')
 *   await page.idle()
 *   expect(page.toasts).toEqual(['…'])
 *   expect(page.routes()).toEqual(['pages/my/my-index'])
 *
 * Call `closePages` after each test (afterEach). Works with real and with fake timers (installed before
 * `openPage`): zero-delay timers then run on real turns and `idle` moves the fake clock by 0 ms only, so fixed
 * delays and count-downs move exactly as far as the test advances the clock.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { vi } from 'vitest'
import { defineComponent, h, nextTick, type App, type Component, type ComponentPublicInstance } from 'vue'
import { createMockServer, type MockServer } from '../../mock-server/app'
import { serverFetch } from '../../mock-server/testing'
import { globalStyle, nativeViewPages, tabBar, webViewPages } from '@/app.config'
import { closeToast } from 'vant/es/toast'
import { isLoadingShown } from '@/platform/feedback'
import {
  configurePages,
  getCurrentPages,
  navigateTo,
  reLaunch,
  resetNavigation,
  switchTab,
  type PageEntry,
  type Query,
} from '@/platform/navigation'
import {
  PAGE_CONTEXT,
  configureWindows,
  createPageContext,
  getPageStyle,
  registerPageBody,
  releasePage,
} from '@/platform/pages'
import { setFetch } from '@/platform/request'
import { attachOnMount } from '@/platform/shell/attach'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { configureWechat } from '@/platform/wechat'
import { createServices, installServices, type Services } from '@/service/context'
import { createAppStore, installAppStore, type AppStore } from '@/store'
import { createHttp } from '@/utils/http'
import { loadsUnderWay } from '@/utils/on-demand'
import { recordFetch, type SeenRequest } from './fetch'

// captured before a test installs fake timers
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout

type TimerFn = typeof globalThis.setTimeout

let restoreFakeTimers: (() => void) | undefined

/**
 * Under fake timers, zero-delay timers (storage answers, the message channel) run on real turns instead. The fake
 * clock sets a zero-delay timer made inside a timer callback 1 ms ahead, so a chain of storage calls would wait
 * for the clock and every fixed delay a test measures would drift; timers with a delay stay on the fake clock.
 */
function runZeroDelayTimersForReal(): void {
  if (restoreFakeTimers) return
  const fakeSet = globalThis.setTimeout
  const fakeClear = globalThis.clearTimeout
  // the fake clock puts its own functions back when it is uninstalled, and expects to find them
  restoreFakeTimers = () => {
    globalThis.setTimeout = fakeSet
    globalThis.clearTimeout = fakeClear
    restoreFakeTimers = undefined
  }
  const real = new Set<unknown>()
  const set = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (delay || typeof handler !== 'function') return fakeSet(handler as () => void, delay, ...args)
    const id: ReturnType<TimerFn> = realSetTimeout(() => {
      real.delete(id)
      ;(handler as (...a: unknown[]) => void)(...args)
    }, 0)
    real.add(id)
    return id
  }) as TimerFn
  globalThis.setTimeout = set
  globalThis.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    if (real.delete(id)) realClearTimeout(id)
    else fakeClear(id)
  }) as typeof clearTimeout
}

export type { SeenRequest }

export interface OpenOptions {
  /** pages opened before this one, bottom first; the home tab by default */
  below?: string[]
  /** a server of the test's own (to seed or to share between pages) */
  server?: MockServer
  /** the stand-in server's WeChat demo accounts are offered to the WeChat sign-in (default true) */
  wechatDemo?: boolean
  /** mount into the document (default true); a page with frames stays out, the test window cannot load them */
  attach?: boolean
}

export interface PageUnderTest<VM = ComponentPublicInstance> {
  wrapper: VueWrapper
  /** the page instance */
  vm: VM
  entry: PageEntry
  server: MockServer
  /** the store of the web-view context; undefined on a native-view page, which has none */
  store: AppStore | undefined
  services: Services
  /** every request the server received, in order */
  requests: SeenRequest[]
  /** texts of the toasts (not the loading indicator) shown so far, in order */
  toasts: string[]
  /** the toast on screen now, '' when none */
  toast(): string
  /** whether the loading indicator is shown */
  loading(): boolean
  /** the routes of the page stack, bottom first */
  routes(): string[]
  /** the title bar's title of this page */
  title(): string
  /** the requests to one path (without the query) */
  requestsTo(path: string | RegExp): SeenRequest[]
  /** a stored value as the app wrote it ('' when none) */
  stored(key: string): unknown
  /** the input or textarea named (aria-label, label or placeholder) */
  field(name: string): HTMLInputElement
  input(name: string, value: string): Promise<void>
  /** taps the button named by its text or aria-label */
  tap(name: string): Promise<void>
  /** later requests to matching paths fail in the transport, as without a network */
  breakTransport(path: RegExp): void
  /** waits until no request and no code loaded on demand is under way and the page has settled */
  idle(): Promise<void>
  /** the element that the page scrolls in */
  scroller: HTMLElement
}

const opened: { wrapper: VueWrapper; entry: PageEntry; observer: MutationObserver }[] = []

function configureApp(): void {
  const pages = [...webViewPages, ...nativeViewPages]
  configurePages({
    pages: pages.map((p) => p.path),
    tabs: tabBar.list.map((t) => t.pagePath),
    native: nativeViewPages.map((p) => p.path),
  })
  configureWindows(globalStyle, pages)
}

function urlOf(route: string, query: Query): string {
  const text = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `/${route}${text ? `?${text}` : ''}`
}

function realTurn(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0))
}

/** Toasts on screen (a fading one counts as gone); the loading indicator apart. */
function visibleToasts(loading: boolean): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (t) =>
      t.style.display !== 'none' &&
      !t.classList.contains('van-fade-leave-active') &&
      t.classList.contains('van-toast--loading') === loading,
  )
}

/** The toast on screen now ('' when none). */
export function toastOnScreen(): string {
  return visibleToasts(false)
    .map((t) => t.textContent?.trim() ?? '')
    .join(' ')
}

/** Whether a success toast (with its icon) is on screen. */
export function successToastOnScreen(): boolean {
  return visibleToasts(false).some((t) => t.querySelector('.van-toast__icon') !== null)
}

function byName(root: Element, selector: string, name: string): HTMLElement | undefined {
  const named = (el: HTMLElement) => {
    const id = el.getAttribute('id')
    const label = id ? root.ownerDocument.querySelector(`label[for="${id}"]`)?.textContent?.trim() : undefined
    return [el.getAttribute('aria-label'), el.getAttribute('placeholder'), label, el.textContent?.trim()].includes(name)
  }
  const inPage = [...root.querySelectorAll<HTMLElement>(selector)].find(named)
  // popups of the control kit may sit outside the page
  return inPage ?? [...document.body.querySelectorAll<HTMLElement>(selector)].find(named)
}

/**
 * Opens a page record at its route with a query, as the shell opens it: the pages below first, then this page
 * on top; onLoad runs before the first render, onShow after it.
 */
export async function openPage<VM = ComponentPublicInstance>(
  component: Component,
  route: string,
  query: Query = {},
  options: OpenOptions = {},
): Promise<PageUnderTest<VM>> {
  if (vi.isFakeTimers()) runZeroDelayTimersForReal()
  configureApp()
  resetNavigation()
  const server = options.server ?? createMockServer()
  const fetches = recordFetch(serverFetch(server))
  const { requests } = fetches
  configureWechat(options.wechatDemo === false ? {} : { demoAccountsUrl: '/mock/wechat/accounts' })

  const below = options.below ?? ['pages/home/home']
  const tabs = tabBar.list.map((t) => t.pagePath)
  if (below.length) {
    await reLaunch(`/${below[0]}`)
    for (const path of below.slice(1)) await navigateTo(`/${path}`)
  }
  if (tabs.includes(route)) await switchTab(`/${route}`)
  else if (below.length) await navigateTo(urlOf(route, query))
  else await reLaunch(urlOf(route, query))
  const pages = getCurrentPages()
  const entry = pages[pages.length - 1]!

  const native = entry.native
  // a native-view page is an app of its own, which gets no store
  const pinia = native ? undefined : createPinia()
  const store = pinia && createAppStore(pinia)
  const services = createServices(createHttp())
  const plugins: { install(app: App): void }[] = [{ install: (app) => installServices(app, services) }]
  if (pinia) plugins.push({ install: (app) => installAppStore(app, pinia) })

  const Host = defineComponent({
    name: 'PageBodyUnderTest',
    mounted() {
      registerPageBody(entry, this.$el as HTMLElement)
    },
    render: () =>
      h('div', { class: 'page-under-test', style: 'height: 600px; overflow-y: auto' }, [
        h(component, { onVnodeBeforeMount: attachOnMount(entry) }),
      ]),
  })
  const wrapper = mount(Host, {
    attachTo: options.attach === false ? undefined : document.body,
    global: { plugins, provide: { [PAGE_CONTEXT as symbol]: createPageContext(entry) } },
  })

  const toasts: string[] = []
  let last = ''
  const note = () => {
    const now = toastOnScreen()
    if (now && now !== last) toasts.push(now)
    last = now
  }
  const observer = new MutationObserver(note)
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  opened.push({ wrapper, entry, observer })

  const idle = async () => {
    let quiet = 0
    for (let i = 0; i < 600 && quiet < 12; i++) {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(0)
      // code that a tap or a list loads on demand takes longer than a turn to arrive in the test runner
      await Promise.allSettled(loadsUnderWay())
      await realTurn()
      await nextTick()
      quiet = fetches.inFlight() === 0 && loadsUnderWay().length === 0 ? quiet + 1 : 0
    }
    note()
  }

  const page: PageUnderTest<VM> = {
    wrapper,
    vm: wrapper.findComponent(component).vm as VM,
    entry,
    server,
    store,
    services,
    requests,
    toasts,
    toast: toastOnScreen,
    loading: () => isLoadingShown() || visibleToasts(true).length > 0,
    routes: () => getCurrentPages().map((p) => p.route),
    title: () => getPageStyle(entry).navigationBarTitleText ?? '',
    requestsTo: (path) => requests.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path))),
    stored: (key) => getStorageSync(key),
    field(name) {
      const el = byName(wrapper.element, 'input, textarea', name)
      if (!el) throw new Error(`no field "${name}" on the page`)
      return el as HTMLInputElement
    },
    async input(name, value) {
      const el = page.field(name)
      el.value = value
      el.dispatchEvent(new Event('input', { bubbles: true }))
      await nextTick()
    },
    async tap(name) {
      const el = byName(wrapper.element, 'button, [role="button"]', name)
      if (!el) throw new Error(`no button "${name}" on the page`)
      el.click()
      await nextTick()
    },
    breakTransport: fetches.breakTransport,
    idle,
    scroller: wrapper.element as HTMLElement,
  }
  await idle()
  return page
}

/** Taps the index-th of the stand-in server's WeChat demo accounts in the WeChat sign-in's sheet. */
export async function pickWechatAccount(index: number): Promise<void> {
  await vi.waitFor(() => {
    if (document.querySelectorAll('.van-action-sheet__item').length === 0) throw new Error('no WeChat accounts offered')
  })
  document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[index]!.click()
  await nextTick()
}

/** Dismisses the WeChat sign-in's sheet as a user would (its cancel button). */
export async function cancelWechatSheet(): Promise<void> {
  await vi.waitFor(() => {
    if (!document.querySelector('.van-action-sheet__cancel')) throw new Error('no sheet')
  })
  document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
  await nextTick()
}

/** Stores a value as the app stores it. */
export function store(key: string, value: unknown): void {
  setStorageSync(key, value)
}

/** Unmounts every opened page, closes toasts and sheets, and forgets pages, storage, fetch and WeChat set-up. */
export async function closePages(): Promise<void> {
  for (const { wrapper, entry, observer } of opened.splice(0)) {
    observer.disconnect()
    wrapper.unmount()
    releasePage(entry)
  }
  closeToast(true)
  document.querySelectorAll('.van-action-sheet, .van-overlay').forEach((el) => el.remove())
  resetNavigation()
  setFetch(undefined)
  configureWechat({})
  clearStorageSync()
  restoreFakeTimers?.()
  if (vi.isFakeTimers()) vi.useRealTimers()
  await nextTick()
}

/** Taps the form row (of an order or a deploy form) that shows this label: a row is named by all it shows. */
export async function tapRow(page: PageUnderTest, label: string): Promise<void> {
  const row = [
    ...(page.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.order-row, .deploy-row--opens'),
  ].find(
    (r) =>
      r
        .querySelector('.order-row__label, .deploy-row__label')
        ?.textContent?.replace(/^\*\s*/, '')
        .trim() === label,
  )
  if (!row) throw new Error(`no row "${label}" on the page`)
  row.click()
  await nextTick()
}

/** Moves the fake clock on until a held-back answer has been drawn: the request may reach the server's delay late. */
export async function untilShown(page: PageUnderTest, selector: string, count: number): Promise<void> {
  for (let i = 0; i < 20 && page.wrapper.findAll(selector).length < count; i++) {
    await vi.advanceTimersByTimeAsync(1000)
    await page.idle()
  }
}
