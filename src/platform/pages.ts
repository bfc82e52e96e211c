/**
 * What a page sees of the shell: its hooks (typed on page records below), its window style, and the calls that
 * change the title bar, the tab bar, pull-down refresh and scrolling of the current page.
 */
import { reactive, type ComponentPublicInstance, type InjectionKey } from 'vue'
import {
  getCurrentPages,
  getTabPages,
  type BackPressOptions,
  type PageEntry,
  type PageHooks,
  type Query,
  type TitleButtonTap,
} from '@/platform/navigation'
import type { PageConfig, WindowStyle } from '@/platform/types'

export type { BackPressOptions, PageEntry, PageHooks, Query, TitleButtonTap }

/** What the application's onLaunch and onShow receive: the first page opened. */
export interface LaunchOptions {
  path: string
  query: Query
}

// augmented where it is declared: the store library augments it there too, and then an augmentation through
// 'vue' no longer reaches the options of defineComponent
declare module '@vue/runtime-core' {
  interface ComponentCustomOptions {
    /** application: once per start, before the first page loads */
    onLaunch?(options: LaunchOptions): void
    /** page: once, with the page's query */
    onLoad?(query: Query): void
    /** page: shown (also right after onLoad); application: the document became visible */
    onShow?(options?: LaunchOptions): void
    /** page: covered or its tab left; application: the document was hidden */
    onHide?(): void
    onUnload?(): void
    /** scrolled to within 50 px of the end of the page */
    onReachBottom?(): void
    onPullDownRefresh?(): void
    onNavigationBarButtonTap?(button: TitleButtonTap): void
    /** the user goes back (title-bar arrow, browser back); true keeps the page */
    onBackPress?(options: BackPressOptions): boolean | void
    /** data posted to this page over the message channel */
    onMessage?(data: unknown): void
  }
}

// ---- window styles ---------------------------------------------------------------------------------------------

const windows: { global: WindowStyle; pages: Map<string, WindowStyle> } = { global: {}, pages: new Map() }

export function configureWindows(globalStyle: WindowStyle, pages: PageConfig[]): void {
  windows.global = { ...globalStyle }
  windows.pages = new Map(pages.map((p) => [p.path, p.style]))
}

/** A page's window style: the defaults, its page configuration, then what it changed at run time. */
export function getPageStyle(entry: PageEntry): WindowStyle {
  const style: WindowStyle = { ...windows.global, ...(windows.pages.get(entry.route) ?? {}) }
  const view = entry.view
  if (view?.title !== undefined) style.navigationBarTitleText = view.title
  if (view?.backgroundColor) style.navigationBarBackgroundColor = view.backgroundColor
  if (view?.frontColor) {
    style.navigationBarTextStyle = view.frontColor.toLowerCase() === '#ffffff' ? 'white' : 'black'
    delete style.titleColor
  }
  return style
}

function currentPage(): PageEntry | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

/** The window style of the page on top of the stack (empty when none is open). */
export function currentPageStyle(): WindowStyle {
  const page = currentPage()
  return page ? getPageStyle(page) : { ...windows.global }
}

export interface PageContext {
  readonly entry: PageEntry
  /** the page's window style, kept current */
  readonly style: WindowStyle
}

/** Provided to every page (web-view pages and native-view apps alike): `inject: { page: { from: PAGE_CONTEXT } }`. */
export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(entry: PageEntry): PageContext {
  return {
    entry,
    get style() {
      return getPageStyle(entry)
    },
  }
}

// ---- hooks -----------------------------------------------------------------------------------------------------

const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onHide',
  'onUnload',
  'onReachBottom',
  'onPullDownRefresh',
  'onNavigationBarButtonTap',
  'onBackPress',
  'onMessage',
] as const

/** Calls a hook of a record on its instance; an error (also a rejected promise) goes to the console. */
export function callHook(vm: ComponentPublicInstance, name: string, ...args: unknown[]): unknown {
  const fn = (vm.$options as Record<string, unknown>)[name]
  if (typeof fn !== 'function') return undefined
  try {
    const result: unknown = fn.apply(vm, args)
    if (result instanceof Promise) result.catch((e: unknown) => console.error(`${name}:`, e))
    return result
  } catch (e) {
    console.error(`${name}:`, e)
    return undefined
  }
}

/** The hooks of a page instance, each bound to it and guarded. */
export function bindPageHooks(vm: ComponentPublicInstance): PageHooks {
  const hooks: Record<string, (...args: unknown[]) => unknown> = {}
  const options = vm.$options as Record<string, unknown>
  for (const name of PAGE_HOOKS) {
    if (typeof options[name] === 'function') hooks[name] = (...args) => callHook(vm, name, ...args)
  }
  return hooks as PageHooks
}

// ---- title bar -------------------------------------------------------------------------------------------------

function changeView(entry: PageEntry, change: Partial<NonNullable<PageEntry['view']>>): void {
  entry.view = { ...entry.view, ...change }
}

/** Sets the title of the current page, or of the page given (an answer may arrive after another page opened). */
export function setNavigationBarTitle(
  options: { title: string },
  entry: PageEntry | undefined = currentPage(),
): Promise<void> {
  const page = entry
  if (page) changeView(page, { title: String(options.title ?? '') })
  return Promise.resolve()
}

/** Sets the title-bar colours of the current page; `frontColor` is "#ffffff" or "#000000". */
export function setNavigationBarColor(options: { frontColor?: string; backgroundColor?: string }): Promise<void> {
  const page = currentPage()
  if (page) {
    const change: Partial<NonNullable<PageEntry['view']>> = {}
    if (options.frontColor) change.frontColor = options.frontColor
    if (options.backgroundColor) change.backgroundColor = options.backgroundColor
    changeView(page, change)
  }
  return Promise.resolve()
}

export type TitleButtonListener = (button: TitleButtonTap) => void

const buttonListeners = new Map<number, Set<TitleButtonListener>>()

/**
 * A title-bar button listener that a page registers itself (native-view pages do this once they are ready);
 * it hears every button of that page, after the page's onNavigationBarButtonTap. Answers the remover.
 */
export function addTitleButtonListener(
  listener: TitleButtonListener,
  entry: PageEntry | undefined = currentPage(),
): () => void {
  if (!entry) return () => undefined
  const id = entry.id
  let set = buttonListeners.get(id)
  if (!set) {
    set = new Set()
    buttonListeners.set(id, set)
  }
  set.add(listener)
  return () => {
    buttonListeners.get(id)?.delete(listener)
  }
}

/** The shell's report of a tap on the index-th title-bar button of a page. */
export function tapTitleButton(entry: PageEntry, index: number): void {
  const config = getPageStyle(entry).buttons?.[index]
  if (!config) return
  const button: TitleButtonTap = {
    index,
    name: config.name ?? '',
    type: config.type ?? 'none',
    text: config.text ?? '',
  }
  entry.hooks?.onNavigationBarButtonTap?.(button)
  for (const listener of [...(buttonListeners.get(entry.id) ?? [])]) {
    try {
      listener(button)
    } catch (e) {
      console.error('title-bar button listener:', e)
    }
  }
}

// ---- tab bar ---------------------------------------------------------------------------------------------------

const bars = reactive({ tabBarHidden: false })

export function hideTabBar(): Promise<void> {
  bars.tabBarHidden = true
  return Promise.resolve()
}

export function showTabBar(): Promise<void> {
  bars.tabBarHidden = false
  return Promise.resolve()
}

export function isTabBarHidden(): boolean {
  return bars.tabBarHidden
}

// ---- page body: pull-down refresh, scrolling, keyboard ---------------------------------------------------------

const bodies = new Map<number, HTMLElement>()

/** The shell registers each page's scroll container. */
export function registerPageBody(entry: PageEntry, scroller: HTMLElement): void {
  bodies.set(entry.id, scroller)
}

/** The shell forgets what it kept for a closed page. */
export function releasePage(entry: PageEntry): void {
  bodies.delete(entry.id)
  buttonListeners.delete(entry.id)
}

/** Puts a page into the refreshing state and runs its onPullDownRefresh (the shell's pull, or a call). */
export function beginRefresh(entry: PageEntry): void {
  if (entry.view?.refreshing) return
  changeView(entry, { refreshing: true })
  entry.hooks?.onPullDownRefresh?.()
}

/** Starts pull-down refresh on the current page, as if the user had pulled it. */
export function startPullDownRefresh(): Promise<void> {
  const page = currentPage()
  if (page) beginRefresh(page)
  return Promise.resolve()
}

/**
 * Ends pull-down refresh. Every refreshing page stops, not only the top one: a page whose answer arrives after
 * the user has opened another page has no other way to stop its indicator.
 */
export function stopPullDownRefresh(): Promise<void> {
  for (const page of new Set([...getCurrentPages(), ...getTabPages()])) {
    if (page.view?.refreshing) changeView(page, { refreshing: false })
  }
  return Promise.resolve()
}

export interface PageScrollOptions {
  scrollTop?: number
  /** a CSS selector of an element of the page, scrolled to the top */
  selector?: string
  /** milliseconds, 300 by default */
  duration?: number
}

/** Scrolls the current page to a position or to one of its elements; answers when the scroll has ended. */
export function pageScrollTo(options: PageScrollOptions): Promise<void> {
  const page = currentPage()
  const scroller = page && bodies.get(page.id)
  if (!scroller) return Promise.resolve()
  let target = Math.max(0, options.scrollTop ?? 0)
  if (options.selector) {
    let element: Element | null
    try {
      element = scroller.querySelector(options.selector)
    } catch {
      element = null
    }
    if (!element) {
      console.warn(`pageScrollTo: nothing matches "${options.selector}"`)
      return Promise.resolve()
    }
    target = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  }
  return animateScroll(scroller, target, options.duration ?? 300)
}

function animateScroll(scroller: HTMLElement, target: number, duration: number): Promise<void> {
  const from = scroller.scrollTop
  if (duration <= 0 || from === target || typeof requestAnimationFrame !== 'function') {
    scroller.scrollTop = target
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
      scroller.scrollTop = from + (target - from) * eased
      if (t < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}

/** Hides the on-screen keyboard by taking the focus from the field that has it. */
export function hideKeyboard(): void {
  const active = document.activeElement as HTMLElement | null
  if (active && (active.matches('input, textarea, select') || active.isContentEditable)) active.blur()
}
