/**
 * The page stack. Pages are addressed as "/pages/<area>/<page>?a=1"; tab pages are created once and stay alive,
 * and a page below the top keeps its state. The shell draws `getCurrentPages()`.
 */
import { reactive } from 'vue'

export type Query = Record<string, string>

/** What the shell registers for a page once its instance is ready. */
export interface PageHooks {
  onShow?: () => void
  onHide?: () => void
  onUnload?: () => void
  onMessage?: (data: unknown) => void
  onBackPress?: () => boolean | void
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
  const [path, query = ''] = url.split('?', 2) as [string, string?]
  const route = path.replace(/^\/+/, '')
  const options: Query = {}
  for (const part of (query ?? '').split('&')) {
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

function known(route: string): boolean {
  return state.table.pages.length === 0 || state.table.pages.includes(route)
}

function makeEntry(route: string, options: Query): PageEntry {
  return { id: nextId++, route, options, native: state.table.native.includes(route), tab: state.table.tabs.includes(route) }
}

function fail(message: string): Promise<never> {
  return Promise.reject(new Error(message))
}

function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

function unload(entry: PageEntry): void {
  entry.hooks?.onUnload?.()
}

function hideTop(): void {
  top()?.hooks?.onHide?.()
}

function showTop(): void {
  top()?.hooks?.onShow?.()
}

export function getCurrentPages(): PageEntry[] {
  return state.stack
}

/** Tab pages created so far (they stay alive while another tab or page is on top). */
export function getTabPages(): PageEntry[] {
  return Object.values(state.tabs)
}

export function navigateTo(url: string): Promise<void> {
  const { route, options } = parseUrl(url)
  if (!known(route)) return fail(`navigateTo:fail page "${route}" is not found`)
  if (state.table.tabs.includes(route)) return fail('navigateTo:fail can not navigateTo a tabbar page')
  hideTop()
  state.stack.push(makeEntry(route, options))
  return Promise.resolve()
}

export function redirectTo(url: string): Promise<void> {
  const { route, options } = parseUrl(url)
  if (!known(route)) return fail(`redirectTo:fail page "${route}" is not found`)
  if (state.table.tabs.includes(route)) return fail('redirectTo:fail can not redirectTo a tabbar page')
  const old = state.stack.pop()
  if (old && !old.tab) unload(old)
  else old?.hooks?.onHide?.()
  state.stack.push(makeEntry(route, options))
  return Promise.resolve()
}

export function navigateBack(delta = 1): Promise<void> {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
  if (count <= 0) return Promise.resolve()
  for (let i = 0; i < count; i++) {
    const old = state.stack.pop()
    if (old) {
      if (i === 0) old.hooks?.onHide?.()
      unload(old)
    }
  }
  showTop()
  return Promise.resolve()
}

export function switchTab(url: string): Promise<void> {
  const { route } = parseUrl(url)
  if (!state.table.tabs.includes(route)) return fail(`switchTab:fail page "${route}" is not a tab page`)
  hideTop()
  while (state.stack.length) {
    const old = state.stack.pop()!
    if (!old.tab) unload(old)
  }
  let entry = state.tabs[route]
  const created = !entry
  if (!entry) {
    entry = makeEntry(route, {})
    state.tabs[route] = entry
  }
  state.stack.push(entry)
  if (!created) showTop()
  return Promise.resolve()
}

export function reLaunch(url: string): Promise<void> {
  const { route, options } = parseUrl(url)
  if (!known(route)) return fail(`reLaunch:fail page "${route}" is not found`)
  hideTop()
  const open = new Set<PageEntry>([...state.stack, ...Object.values(state.tabs)])
  open.forEach(unload)
  state.stack.splice(0)
  for (const key of Object.keys(state.tabs)) delete state.tabs[key]
  const entry = makeEntry(route, options)
  if (entry.tab) {
    entry.options = {}
    state.tabs[route] = entry
  }
  state.stack.push(entry)
  return Promise.resolve()
}

/** Drops every page without calling hooks (tests). */
export function resetNavigation(): void {
  state.stack.splice(0)
  for (const key of Object.keys(state.tabs)) delete state.tabs[key]
}
