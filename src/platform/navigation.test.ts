/*
 * Tests page navigation as a stack of entries, the hooks it runs on pages, the message channel to
 * a page, and the mirror that keeps the browser's hash and history in step with the stack.
 * Navigation creates entries, while their hooks arrive separately through `attachPage`, so a test
 * calls `attachAll` after navigating to stand in for the page instances. A new page's load and
 * show are therefore logged at that moment, not during the navigation call. Navigation state lives
 * in the module and the address in the browser, so both are reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  attachPage,
  configurePages,
  getCurrentPages,
  getTabPages,
  launchPages,
  navigateBack,
  navigateTo,
  parseUrl,
  postMessageToView,
  pressBack,
  reLaunch,
  redirectTo,
  resetNavigation,
  startHashMirror,
  switchTab,
  type PageEntry,
  type PageHooks,
} from '@/platform/navigation'

// tabs A and B; P, Q ordinary pages; N a native-view page
const TABLE = {
  pages: ['pages/t/a', 'pages/t/b', 'pages/p/p', 'pages/p/q', 'pages/n/n'],
  tabs: ['pages/t/a', 'pages/t/b'],
  native: ['pages/n/n'],
}

/**
 * Turns the last part of a route into a letter, so 'pages/t/a' reads as A and a stack of tab A
 * under page P reads as 'A P', bottom page first.
 */
const short = (e: PageEntry) => e.route.split('/').pop()!.toUpperCase()
const stack = () => getCurrentPages().map(short).join(' ')

let log: string[] = []

/** Gives every page without hooks a recorder, as the shell does once a page's instance exists. */
function attachAll(extra: (entry: PageEntry) => PageHooks = () => ({})): void {
  // A shown tab page can be in both lists; the check for hooks keeps it from being attached twice.
  // The recorders look up `log` when they run, so they go on working after a test replaces the
  // array. Hooks from `extra` are spread last and take the place of a recorder of the same name.
  for (const entry of [...getTabPages(), ...getCurrentPages()]) {
    if (entry.hooks) continue
    const name = short(entry)
    attachPage(entry, {
      onLoad: (q) => log.push(`${name}.load${Object.keys(q).length ? JSON.stringify(q) : ''}`),
      onShow: () => log.push(`${name}.show`),
      onHide: () => log.push(`${name}.hide`),
      onUnload: () => log.push(`${name}.unload`),
      ...extra(entry),
    })
  }
}

/**
 * Builds the starting stack. The first page comes by `reLaunch`, the others by `switchTab` or
 * `navigateTo`, since `navigateTo` refuses tab pages. Hooks are attached after each step so that a
 * page has loaded before the next one covers it, and the log is emptied at the end, leaving it to
 * the action under test.
 */
async function open(...urls: string[]): Promise<void> {
  await reLaunch(urls[0])
  attachAll()
  for (const url of urls.slice(1)) {
    await (url.startsWith('/pages/t/') ? switchTab(url) : navigateTo(url))
    attachAll()
  }
  log = []
}

/**
 * Waits for one later task, which is when posted messages and the browser's `popstate` arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  resetNavigation()
  configurePages(TABLE)
  log = []
})

describe('parseUrl', () => {
  it.each([
    ['a plain page', '/pages/p/p', 'pages/p/p', {}],
    ['a query, decoded', '/pages/p/p?id=7&title=%E6%A0%87%E9%A2%98', 'pages/p/p', { id: '7', title: '标题' }],
    [
      'an unencoded address that has a query of its own',
      '/pages/p/p?url=http://x/a?b=1',
      'pages/p/p',
      { url: 'http://x/a?b=1' },
    ],
    ['a broken escape, kept as written', 'pages/p/p?q=%E0%A4%A', 'pages/p/p', { q: '%E0%A4%A' }],
  ])('%s', (_name, url, route, options) => {
    expect(parseUrl(url)).toEqual({ route, options })
  })
})

describe('the stack', () => {
  // Each row gives the pages opened first, the action, the stack expected afterwards and, for a
  // refused action, a pattern for its error.
  it.each([
    ['navigateTo puts the page on top', ['/pages/t/a'], () => navigateTo('/pages/p/p'), 'A P'],
    ['navigateTo a tab page fails', ['/pages/t/a'], () => navigateTo('/pages/t/b'), 'A', /tabbar/],
    ['navigateTo an unknown page fails', ['/pages/t/a'], () => navigateTo('/pages/x/x'), 'A', /not found/],
    ['redirectTo replaces the top page', ['/pages/t/a', '/pages/p/p'], () => redirectTo('/pages/p/q'), 'A Q'],
    ['redirectTo a tab page fails', ['/pages/t/a', '/pages/p/p'], () => redirectTo('/pages/t/b'), 'A P', /tabbar/],
    [
      'navigateBack(2) closes two pages',
      ['/pages/t/a', '/pages/p/p', '/pages/p/q', '/pages/n/n'],
      () => navigateBack(2),
      'A P',
    ],
    ['navigateBack stops at the bottom page', ['/pages/t/a', '/pages/p/p'], () => navigateBack(5), 'A'],
    ['navigateBack on the bottom page does nothing', ['/pages/t/a'], () => navigateBack(), 'A'],
    [
      'switchTab closes every page that is not a tab',
      ['/pages/t/a', '/pages/p/p', '/pages/p/q'],
      () => switchTab('/pages/t/b'),
      'B',
    ],
    ['switchTab to a page that is not a tab fails', ['/pages/t/a'], () => switchTab('/pages/p/p'), 'A', /not a tab/],
    [
      'reLaunch closes every page and opens one',
      ['/pages/t/a', '/pages/t/b', '/pages/p/p'],
      () => reLaunch('/pages/p/q'),
      'Q',
    ],
  ])('%s', async (_name, start, act, expected, error?: RegExp) => {
    await open(...start)
    if (error) await expect(act()).rejects.toThrow(error)
    else await expect(act()).resolves.toBeUndefined()
    // Checked after a refusal too: a failed call must leave the stack as it was. Going back 5 from
    // 'A P' closes P and stops at A without an error.
    expect(stack()).toBe(expected)
  })

  it('keeps a tab page alive, the same entry, while another tab is shown', async () => {
    await open('/pages/t/a')
    const a = getCurrentPages()[0]
    await switchTab('/pages/t/b')
    // The hidden tab is missing from the current pages but still among the tab pages. The names
    // are sorted because their order is not part of the rule.
    expect(getTabPages().map(short).sort()).toEqual(['A', 'B'])
    await switchTab('/pages/t/a')
    // Identity, not equality: a fresh entry for the same route would mean that the tab had lost
    // its state.
    expect(getCurrentPages()[0]).toBe(a)
  })

  it('reLaunch closes the tab pages as well, and a tab page opened by it has no query', async () => {
    await open('/pages/t/a', '/pages/t/b')
    await reLaunch('/pages/t/b?x=1')
    expect(getTabPages().map(short)).toEqual(['B'])
    expect(getCurrentPages()[0].options).toEqual({})
  })
})

describe('page hooks', () => {
  // The expected lists fix the order as well as the set of hooks: closed pages unload from the top
  // down, and the uncovered page shows after that. A tab under an opened page was already hidden
  // when that page opened, so leaving it for another tab logs no second hide.
  it.each([
    [
      'opening a page hides the one below',
      ['/pages/t/a'],
      () => navigateTo('/pages/p/p?id=1'),
      ['A.hide', 'P.load{"id":"1"}', 'P.show'],
    ],
    [
      'going back unloads the top and shows the page below',
      ['/pages/t/a', '/pages/p/p'],
      () => navigateBack(),
      ['P.unload', 'A.show'],
    ],
    [
      'going back two pages unloads both, top first',
      ['/pages/t/a', '/pages/p/p', '/pages/p/q'],
      () => navigateBack(2),
      ['Q.unload', 'P.unload', 'A.show'],
    ],
    [
      'redirecting unloads the replaced page',
      ['/pages/t/a', '/pages/p/p'],
      () => redirectTo('/pages/p/q'),
      ['P.unload', 'Q.load', 'Q.show'],
    ],
    [
      'a first switch to a tab hides the old tab and loads the new',
      ['/pages/t/a'],
      () => switchTab('/pages/t/b'),
      ['A.hide', 'B.load', 'B.show'],
    ],
    [
      'switching back to a living tab only shows it',
      ['/pages/t/a', '/pages/t/b'],
      () => switchTab('/pages/t/a'),
      ['B.hide', 'A.show'],
    ],
    [
      'switching tabs from an opened page unloads it; the covered tab is not hidden twice',
      ['/pages/t/a', '/pages/p/p'],
      () => switchTab('/pages/t/b'),
      ['P.unload', 'B.load', 'B.show'],
    ],
    ['switching to the tab already shown does nothing', ['/pages/t/a'], () => switchTab('/pages/t/a'), []],
    [
      'reLaunch unloads every page, tab pages included',
      ['/pages/t/a', '/pages/t/b', '/pages/p/p'],
      () => reLaunch('/pages/p/q'),
      ['P.unload', 'B.unload', 'A.unload', 'Q.load', 'Q.show'],
    ],
  ])('%s', async (_name, start, act, expected) => {
    await open(...start)
    await act()
    // Only now does a newly opened page get its hooks, so its load and show follow what the action
    // logged on the old pages.
    attachAll()
    expect(log).toEqual(expected)
  })

  it('a page attached while already covered loads without showing, and shows when uncovered', async () => {
    await open('/pages/t/a')
    await navigateTo('/pages/p/p')
    await navigateTo('/pages/p/q')
    // P and Q get their hooks together with Q already on top. P loads but must not show, and its
    // first show comes when Q closes.
    attachAll()
    expect(log).toEqual(['A.hide', 'P.load', 'Q.load', 'Q.show'])
    log = []
    await navigateBack()
    expect(log).toEqual(['Q.unload', 'P.show'])
  })

  it('a page closed before its instance exists gets no hooks', async () => {
    await open('/pages/t/a')
    await navigateTo('/pages/p/p')
    // Keeps the entry in hand, because it leaves the stack before its hooks are attached.
    const p = getCurrentPages()[1]
    await navigateBack()
    const onLoad = vi.fn()
    attachPage(p, { onLoad })
    expect(onLoad).not.toHaveBeenCalled()
  })

  it('a hook that navigates runs after the stack has settled, and its own hooks follow in order', async () => {
    await open('/pages/t/a', '/pages/p/p')
    const a = getCurrentPages()[0]
    // Takes the place of the recorder, so it logs for itself and then navigates from inside the
    // hook. Q's hide of A must come after A's show has been logged, and Q itself loads once
    // `attachAll` gives it hooks.
    a.hooks!.onShow = () => {
      log.push('A.show')
      void navigateTo('/pages/p/q')
    }
    await navigateBack()
    attachAll()
    expect(log).toEqual(['P.unload', 'A.show', 'A.hide', 'Q.load', 'Q.show'])
    expect(stack()).toBe('A Q')
  })

  it('pressBack asks onBackPress, which keeps the page by answering true', async () => {
    await open('/pages/t/a', '/pages/p/p')
    const p = getCurrentPages()[1]
    let keep = true
    p.hooks!.onBackPress = () => keep
    // False means the page was kept and the stack is unchanged; true means it was closed. The
    // answer is asked again on each press.
    expect(pressBack()).toBe(false)
    expect(stack()).toBe('A P')
    keep = false
    expect(pressBack()).toBe(true)
    expect(stack()).toBe('A')
  })
})

describe('the message channel', () => {
  it('delivers a copy to the page by its view id on a later task', async () => {
    await open('/pages/t/a', '/pages/n/n')
    const n = getCurrentPages()[1]
    const onMessage = vi.fn()
    n.hooks!.onMessage = onMessage
    const port = { code: 'CNSHA', cnName: '上海' }
    postMessageToView(n.id, port)
    // Delivery waits for a later task, so the sender's own code finishes first. The page then
    // receives an equal object that is not the sender's, so neither side can change the other's
    // data.
    expect(onMessage).not.toHaveBeenCalled()
    await flush()
    expect(onMessage).toHaveBeenCalledWith(port)
    expect(onMessage.mock.calls[0][0]).not.toBe(port)
  })

  it('holds a message for a page still loading until its onLoad has run, and drops one for a closed page', async () => {
    await open('/pages/t/a')
    await navigateTo('/pages/n/n')
    const n = getCurrentPages()[1]
    postMessageToView(n.id, 1)
    await flush()
    const seen: string[] = []
    // The message was posted before the page had hooks and is still held after a full task.
    // Attaching runs `onLoad` first and hands the message over within the same call.
    attachPage(n, { onLoad: () => seen.push('load'), onMessage: (d) => seen.push(`message ${String(d)}`) })
    expect(seen).toEqual(['load', 'message 1'])
    await navigateBack()
    // The entry's id is still known to the sender, but its page is closed, so the message goes
    // nowhere and `seen` does not grow.
    postMessageToView(n.id, 2)
    await flush()
    expect(seen).toEqual(['load', 'message 1'])
  })
})

describe('the hash mirror', () => {
  beforeEach(() => {
    history.replaceState(null, '', '/')
  })

  // The outer reset runs before a test, so without this one the last test here would leave its
  // pages behind.
  afterEach(() => {
    resetNavigation()
  })

  // The address has to be in place before the pages launch, because a launch may open the page
  // that it names. The mirror starts once there is a stack to show, and the flush lets pending
  // history events pass before the test acts.
  async function launch(hash = ''): Promise<void> {
    history.replaceState(null, '', `/${hash}`)
    launchPages('pages/t/a')
    startHashMirror()
    attachAll()
    await flush()
  }

  it('shows the top page in the hash, and the browser back button goes back one page', async () => {
    await launch()
    expect(location.hash).toBe('#/pages/t/a')
    await navigateTo('/pages/p/p?id=7&t=%E6%B5%B7')
    await navigateTo('/pages/p/q')
    expect(location.hash).toBe('#/pages/p/q')
    history.back()
    await flush()
    expect(stack()).toBe('A P')
    // The query went in encoded, was decoded into the page's options, and is encoded again when
    // written to the hash.
    expect(location.hash).toBe(`#/pages/p/p?id=7&t=${encodeURIComponent('海')}`)
    history.back()
    await flush()
    expect(stack()).toBe('A')
    expect(location.hash).toBe('#/pages/t/a')
  })

  it('opens the page an address names on top of the entry page, and back returns to it', async () => {
    await launch('#/pages/p/p?id=9')
    // The entry page is put below the named one, so that the back button has a page to return to.
    expect(stack()).toBe('A P')
    expect(getCurrentPages()[1].options).toEqual({ id: '9' })
    history.back()
    await flush()
    expect(stack()).toBe('A')
  })

  it.each([
    ['a tab page, directly', '#/pages/t/b', 'B'],
    ['the entry page for an unknown page', '#/pages/x/x', 'A'],
    ['the entry page for a hash that is no page', '#section', 'A'],
  ])('launching from an address opens %s', async (_name, hash, expected) => {
    await launch(hash)
    expect(stack()).toBe(expected)
  })

  it('moves the browser back with navigateBack, so its next back leaves no closed page behind', async () => {
    await launch()
    await navigateTo('/pages/p/p')
    await navigateTo('/pages/p/q')
    const length = history.length
    await navigateBack(2)
    await flush()
    expect(location.hash).toBe('#/pages/t/a')
    await navigateTo('/pages/n/n')
    await flush()
    // the new page took the place of the closed ones instead of growing the history
    expect(history.length).toBe(length - 1)
    history.back()
    await flush()
    expect(stack()).toBe('A')
  })

  it('keeps the address right when a page opens while the browser is still travelling back', async () => {
    await launch()
    await navigateTo('/pages/p/p')
    await navigateTo('/pages/p/q')
    // browsers answer history.go with a popstate on a later task
    const go = History.prototype.go.bind(history)
    // Delays the browser's travel by 5 ms, so that N opens while the browser still stands on Q's
    // entry.
    vi.spyOn(history, 'go').mockImplementation((delta) => void setTimeout(() => go(delta), 5))
    await navigateBack(2)
    await navigateTo('/pages/n/n')
    // The stack has moved on, but the address has not: writing N now would put it on the entry
    // that the browser is about to leave. It is written after the travel ends, well within the 20
    // ms waited below.
    expect(location.hash).toBe('#/pages/p/q')
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(location.hash).toBe('#/pages/n/n')
    expect(stack()).toBe('A N')
    history.back()
    await flush()
    expect(stack()).toBe('A')
    expect(location.hash).toBe('#/pages/t/a')
  })

  it('turns a back that onBackPress refuses into no change: the page stays and so does its address', async () => {
    await launch()
    await navigateTo('/pages/p/p')
    // A already got its hooks in `launch`, so the refusing `onBackPress` goes to P alone.
    attachAll(() => ({ onBackPress: () => true }))
    history.back()
    // By the time the page refuses, the browser has already gone back to A's address, so P's
    // address has to be restored.
    await flush()
    expect(stack()).toBe('A P')
    expect(location.hash).toBe('#/pages/p/p')
  })

  it('follows a switch of tabs and a redirect by replacing the address, without pushing', async () => {
    await launch()
    // Watched from after the launch. The stack stays one page deep through both steps, so neither
    // may add a history entry.
    const push = vi.spyOn(history, 'pushState')
    await switchTab('/pages/t/b')
    await flush()
    expect(location.hash).toBe('#/pages/t/b')
    await reLaunch('/pages/p/q')
    await flush()
    expect(location.hash).toBe('#/pages/p/q')
    expect(push).not.toHaveBeenCalled()
  })

  it('opens a page whose address is typed by hand', async () => {
    await launch()
    history.pushState(null, '', '#/pages/p/q?k=v')
    // `pushState` fires no event of its own, so the one a browser sends for a typed address is
    // sent by hand, with no state attached.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
    expect(stack()).toBe('A Q')
    expect(getCurrentPages()[1].options).toEqual({ k: 'v' })
    history.back()
    await flush()
    expect(stack()).toBe('A')
  })

  it('writes nothing to the history in answer to its own back, so the two never chase each other', async () => {
    await launch()
    await navigateTo('/pages/p/p')
    await flush()
    // The spies come after P's own push has settled, so they would see only what the mirror does
    // in answer to the back. The second flush gives a late echo time to show itself.
    const push = vi.spyOn(history, 'pushState')
    const go = vi.spyOn(history, 'go')
    history.back()
    await flush()
    await flush()
    expect(push).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    expect(stack()).toBe('A')
  })
})
