/**
 * The page stack. Pages are addressed as "/pages/<area>/<page>?a=1"; tab pages are created once and stay alive,
 * and a page below the top keeps its state. The shell draws `getCurrentPages()` and `getTabPages()`.
 *
 * Lifecycle: the shell attaches a page's hooks once its instance exists (`attachPage`, which runs onLoad and, for
 * the top page, onShow); from then on this module runs onShow, onHide and onUnload as pages are covered,
 * uncovered, switched and closed. Hook calls are queued and run in order after the stack has changed, so a hook
 * that navigates sees a settled stack.
 *
 * The top page is mirrored in `location.hash` (`startHashMirror`): the browser's back button goes back one page,
 * and an address "#/pages/<area>/<page>?<query>" opens that page.
 */
import { markRaw, reactive, toRaw } from 'vue'
import { cloneMessage } from '@/platform/events'

export type Query = Record<string, string>

/** What a title-bar button tap hands to the page. */
export interface TitleButtonTap {
  index: number
  name: string
  type: string
  text: string
}

export interface BackPressOptions {
  from: 'backbutton'
}

/** A page's hooks, bound to its instance; the shell attaches them with `attachPage`. */
export interface PageHooks {
  onLoad?: (query: Query) => void
  onShow?: () => void
  onHide?: () => void
  onUnload?: () => void
  onReachBottom?: () => void
  onPullDownRefresh?: () => void
  onNavigationBarButtonTap?: (button: TitleButtonTap) => void
  /** true keeps the page open */
  onBackPress?: (options: BackPressOptions) => boolean | void
  onMessage?: (data: unknown) => void
}

/** What a page changes of its title bar at run time, and whether it is refreshing. */
export interface PageView {
  title?: string
  frontColor?: string
  backgroundColor?: string
  refreshing?: boolean
}

export interface PageEntry {
  /** unique per opened page; a native-view page's view id */
  id: number
  /** without the leading slash: "pages/login/login" */
  route: string
  options: Query
  native: boolean
  tab: boolean
  hooks?: PageHooks
  view?: PageView
}

export interface PageTable {
  pages: string[]
  tabs: string[]
  native: string[]
}

interface NavState {
  table: PageTable
  stack: PageEntry[]
  tabs: Record<string, PageEntry>
}

const state = reactive<NavState>({ table: { pages: [], tabs: [], native: [] }, stack: [], tabs: {} })
let nextId = 1

export function configurePages(table: PageTable): void {
  state.table = { pages: [...table.pages], tabs: [...table.tabs], native: [...table.native] }
}

export function parseUrl(url: string): { route: string; options: Query } {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const query = mark < 0 ? '' : url.slice(mark + 1)
  const route = path.replace(/^\/+/, '')
  const options: Query = {}
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const value = eq < 0 ? '' : part.slice(eq + 1)
    options[safeDecode(key)] = safeDecode(value)
  }
  return { route, options }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

/** The address of a page as the hash shows it: "/pages/a/b?x=1". */
export function pageUrl(entry: Pick<PageEntry, 'route' | 'options'>): string {
  return pageAddress(entry.route, entry.options)
}

/**
 * The address that opens a page with these parameters, "/pages/a/b?x=1&y=%E4%B8%8A": every key and value
 * encoded, so that a value holding "&", "=", "%" or "#" arrives whole; absent values are left out. The route
 * may start with "/".
 */
export function pageAddress(route: string, params: Record<string, string | number | undefined> = {}): string {
  const query = Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return `/${route.replace(/^\/+/, '')}${query ? `?${query}` : ''}`
}

function known(route: string): boolean {
  return state.table.pages.length === 0 || state.table.pages.includes(route)
}

function isTabRoute(route: string): boolean {
  return state.table.tabs.includes(route)
}

function makeEntry(route: string, options: Query): PageEntry {
  return { id: nextId++, route, options, native: state.table.native.includes(route), tab: isTabRoute(route) }
}

function fail(message: string): Promise<never> {
  return Promise.reject(new Error(message))
}

function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function getCurrentPages(): PageEntry[] {
  return state.stack
}

/** Tab pages created so far (they stay alive while another tab or page is on top). */
export function getTabPages(): PageEntry[] {
  return Object.values(state.tabs)
}

/** An open page (on the stack or a living tab page) by its view id. */
export function findPage(id: number): PageEntry | undefined {
  return state.stack.find((e) => e.id === id) ?? Object.values(state.tabs).find((e) => e.id === id)
}

// ---- lifecycle -------------------------------------------------------------------------------------------------

type Step = { kind: 'show' | 'hide' | 'unload'; entry: PageEntry }

const steps: Step[] = []
let draining = false
/** raw entries whose onLoad has run */
const attached = new WeakSet<PageEntry>()
/** raw entries whose last visibility hook was onShow */
const shown = new WeakSet<PageEntry>()
const pendingMessages = new WeakMap<PageEntry, unknown[]>()

function queue(kind: Step['kind'], entry: PageEntry | undefined): void {
  if (entry) steps.push({ kind, entry: toRaw(entry) })
}

function drain(): void {
  if (draining) return
  draining = true
  try {
    while (steps.length) runStep(steps.shift()!)
  } finally {
    draining = false
  }
}

function isTop(raw: PageEntry): boolean {
  const t = top()
  return !!t && toRaw(t) === raw
}

function runStep({ kind, entry }: Step): void {
  if (!attached.has(entry)) return
  if (kind === 'show') {
    // a later change may have covered the page again before this step ran
    if (!isTop(entry) || shown.has(entry)) return
    shown.add(entry)
    entry.hooks?.onShow?.()
  } else if (kind === 'hide') {
    if (!shown.delete(entry)) return
    entry.hooks?.onHide?.()
  } else {
    shown.delete(entry)
    attached.delete(entry)
    const hooks = entry.hooks
    entry.hooks = undefined
    hooks?.onUnload?.()
  }
}

function alive(raw: PageEntry): boolean {
  return state.stack.some((e) => toRaw(e) === raw) || Object.values(state.tabs).some((e) => toRaw(e) === raw)
}

/**
 * Gives an open page its hooks once its instance exists: runs onLoad with the page's query, then onShow when the
 * page is on top. Messages posted to the page before this are delivered after onLoad.
 */
export function attachPage(entry: PageEntry, hooks: PageHooks): void {
  const raw = toRaw(entry)
  if (!alive(raw) || attached.has(raw)) return
  raw.hooks = markRaw(hooks)
  attached.add(raw)
  hooks.onLoad?.({ ...raw.options })
  queue('show', raw)
  drain()
  const waiting = pendingMessages.get(raw)
  if (waiting) {
    pendingMessages.delete(raw)
    for (const data of waiting) deliver(raw, data)
  }
}

function deliver(raw: PageEntry, data: unknown): void {
  if (!alive(raw)) return
  if (attached.has(raw)) raw.hooks?.onMessage?.(data)
  else pendingMessages.set(raw, [...(pendingMessages.get(raw) ?? []), data])
}

/**
 * The message channel to a page by its view id: the page's onMessage hook gets a copy of `data` on a later task.
 * A message to a page that is closed by then is dropped.
 */
export function postMessageToView(viewId: number, data: unknown): void {
  const copy = cloneMessage(data)
  setTimeout(() => {
    const entry = findPage(viewId)
    if (entry) deliver(toRaw(entry), copy)
  }, 0)
}

// ---- navigation ------------------------------------------------------------------------------------------------

function settle(): Promise<void> {
  drain()
  scheduleSync()
  return Promise.resolve()
}

export function navigateTo(url: string): Promise<void> {
  const { route, options } = parseUrl(url)
  if (!known(route)) return fail(`navigateTo:fail page "${route}" is not found`)
  if (isTabRoute(route)) return fail('navigateTo:fail can not navigateTo a tabbar page')
  queue('hide', top())
  const entry = makeEntry(route, options)
  state.stack.push(entry)
  return settle()
}

export function redirectTo(url: string): Promise<void> {
  const { route, options } = parseUrl(url)
  if (!known(route)) return fail(`redirectTo:fail page "${route}" is not found`)
  if (isTabRoute(route)) return fail('redirectTo:fail can not redirectTo a tabbar page')
  const old = state.stack.pop()
  queue(old?.tab ? 'hide' : 'unload', old)
  state.stack.push(makeEntry(route, options))
  return settle()
}

export function navigateBack(delta = 1): Promise<void> {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
  if (count <= 0) return Promise.resolve()
  for (let i = 0; i < count; i++) queue('unload', state.stack.pop())
  queue('show', top())
  return settle()
}

export function switchTab(url: string): Promise<void> {
  const { route } = parseUrl(url)
  if (!isTabRoute(route)) return fail(`switchTab:fail page "${route}" is not a tab page`)
  const target = state.tabs[route]
  if (target && state.stack.length === 1 && toRaw(state.stack[0]) === toRaw(target)) return Promise.resolve()
  while (state.stack.length) {
    const old = state.stack.pop()!
    queue(old.tab ? 'hide' : 'unload', old)
  }
  let entry = target
  if (!entry) {
    entry = makeEntry(route, {})
    state.tabs[route] = entry
  }
  state.stack.push(entry)
  queue('show', entry)
  return settle()
}

export function reLaunch(url: string): Promise<void> {
  const { route, options } = parseUrl(url)
  if (!known(route)) return fail(`reLaunch:fail page "${route}" is not found`)
  const open = new Set<PageEntry>([...state.stack].reverse().map((e) => toRaw(e)))
  for (const tab of Object.values(state.tabs)) open.add(toRaw(tab))
  open.forEach((e) => queue('unload', e))
  state.stack.splice(0)
  for (const key of Object.keys(state.tabs)) delete state.tabs[key]
  const entry = makeEntry(route, options)
  if (entry.tab) {
    entry.options = {}
    state.tabs[route] = entry
  }
  state.stack.push(entry)
  return settle()
}

/**
 * The user's back (the title bar's arrow, the browser's back button): asks the top page's onBackPress, which
 * keeps the page by answering true, and otherwise goes back `delta` pages. Answers whether pages were closed.
 */
export function pressBack(delta = 1): boolean {
  const t = top()
  if (!t || state.stack.length < 2) return false
  if (t.hooks?.onBackPress?.({ from: 'backbutton' }) === true) {
    scheduleSync()
    return false
  }
  void navigateBack(delta)
  return true
}

/** Drops every page without calling hooks, and stops the hash mirror (tests). */
export function resetNavigation(): void {
  stopHashMirror()
  steps.splice(0)
  state.stack.splice(0)
  for (const key of Object.keys(state.tabs)) delete state.tabs[key]
}

// ---- the hash mirror -------------------------------------------------------------------------------------------

/** Our mark on a history entry: its depth in the stack and the page it shows. */
interface HistoryMark {
  jfd: string
  depth: number
  id: number
}

// tells this visit's entries from those of an earlier visit that a reload left in the history
const visit = Math.random().toString(36).slice(2)
let mirroring = false
let syncQueued = false
let traversing: ReturnType<typeof setTimeout> | null = null

function markOf(value: unknown): HistoryMark | null {
  const mark = value as HistoryMark | null
  return mark && typeof mark === 'object' && mark.jfd === visit ? mark : null
}

function hashOf(entry: PageEntry): string {
  return `#${pageUrl(entry)}`
}

function writeEntry(how: 'push' | 'replace', depth: number, entry: PageEntry): void {
  const mark: HistoryMark = { jfd: visit, depth, id: entry.id }
  if (how === 'push') history.pushState(mark, '', hashOf(entry))
  else history.replaceState(mark, '', hashOf(entry))
}

/** The page that an address's hash names, when it is one of the app's pages. */
export function pageFromHash(hash: string): { route: string; options: Query } | null {
  if (!hash.startsWith('#/')) return null
  const page = parseUrl(hash.slice(1))
  return page.route && state.table.pages.includes(page.route) ? page : null
}

/**
 * Opens the first pages: the page the address's hash names (a tab page directly, another page on top of the
 * entry page, which the shell loads only once it is shown), else the entry page. Answers what was opened, for the
 * application's launch hook.
 */
export function launchPages(entryPagePath: string): { path: string; query: Query } {
  const target = typeof location === 'undefined' ? null : pageFromHash(location.hash)
  if (target && isTabRoute(target.route)) {
    void reLaunch(`/${target.route}`)
    return { path: target.route, query: {} }
  }
  void reLaunch(`/${entryPagePath.replace(/^\/+/, '')}`)
  if (!target) return { path: top()?.route ?? '', query: {} }
  void navigateTo(pageUrl(target))
  return { path: target.route, query: target.options }
}

/** Starts mirroring the stack in the history: the current entry becomes the bottom page, pages above are pushed. */
export function startHashMirror(): void {
  if (mirroring || typeof history === 'undefined' || typeof window === 'undefined') return
  mirroring = true
  window.addEventListener('popstate', onPopState)
  const bottom = state.stack[0]
  if (bottom) writeEntry('replace', 1, bottom)
  syncHistory()
}

export function stopHashMirror(): void {
  if (!mirroring) return
  mirroring = false
  window.removeEventListener('popstate', onPopState)
  if (traversing) clearTimeout(traversing)
  traversing = null
}

function scheduleSync(): void {
  if (!mirroring || syncQueued) return
  syncQueued = true
  // one sync after a run of calls: going back and opening a page in one go replaces the entry instead of
  // travelling back and pushing
  queueMicrotask(syncHistory)
}

/** Brings the history in line with the stack: the current entry shows the top page at its depth. */
function syncHistory(): void {
  syncQueued = false
  if (!mirroring || traversing) return
  const len = state.stack.length
  if (!len) return
  const mark = markOf(history.state)
  const depth = mark ? mark.depth : len
  if (depth > len) {
    // our traversal's popstate resumes the sync; the timer covers a browser that never sends it
    traversing = setTimeout(endTraversal, 1000)
    history.go(len - depth)
    return
  }
  for (let d = depth; d <= len; d++) {
    const entry = state.stack[d - 1]
    if (d > depth) writeEntry('push', d, entry)
    else if (!mark || mark.id !== entry.id) writeEntry('replace', d, entry)
  }
}

function endTraversal(): void {
  if (traversing) clearTimeout(traversing)
  traversing = null
  syncHistory()
}

function onPopState(event: PopStateEvent): void {
  if (traversing) {
    endTraversal()
    return
  }
  const mark = markOf(event.state)
  const len = state.stack.length
  if (mark && mark.depth < len) {
    pressBack(len - mark.depth)
    scheduleSync()
    return
  }
  // forward, an address typed by hand or an entry of an earlier visit: open the page it names
  history.replaceState(null, '', location.href)
  const target = pageFromHash(location.hash)
  const t = top()
  if (target && !(t && pageUrl(t) === pageUrl(target))) {
    if (isTabRoute(target.route)) void switchTab(`/${target.route}`)
    else void navigateTo(pageUrl(target))
  }
  scheduleSync()
}
