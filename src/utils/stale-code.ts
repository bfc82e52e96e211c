/**
 * A page's code that does not arrive: after the app was deployed again the old build's chunk names are gone, so a
 * tab of the old build can never load another page. The app then reloads once for that page, to pick up the new
 * build. The pages reloaded for are kept for the session (in sessionStorage, which no other module uses), so that
 * a page whose code still fails says "网络异常，请稍后重试" instead of reloading again; a page forgets its reload
 * once its code has arrived. Offline a reload would only show the browser's own error page: it says so at once.
 */
import { showToast } from '@/platform/feedback'
import { NETWORK_TEXT } from './submit-flow'

const KEY = 'jfd:reloaded-for-code'

/** What a failed load does to the window; the tests give their own. */
export interface CodeReloader {
  reload(): void
  online(): boolean
}

const BROWSER: CodeReloader = {
  reload: () => location.reload(),
  online: () => navigator.onLine !== false,
}

/** The pages this session reloaded for; an unreadable record (or no session store) counts as none. */
export function reloadedFor(): string[] {
  try {
    const routes = JSON.parse(sessionStorage.getItem(KEY) ?? '[]') as unknown
    return Array.isArray(routes) ? routes.filter((r): r is string => typeof r === 'string') : []
  } catch {
    return []
  }
}

function keep(routes: string[]): void {
  try {
    if (routes.length) sessionStorage.setItem(KEY, JSON.stringify(routes))
    else sessionStorage.removeItem(KEY)
  } catch {
    // without a session store nothing is remembered, and the caller reloads for nothing
  }
}

/**
 * Loads a page's code. The first failure of a page this session reloads the app and never settles (the reload
 * replaces the page); a later one, or one while offline, says "网络异常，请稍后重试" and rejects.
 */
export function loadPageCode<T>(route: string, load: () => Promise<T>, window_: CodeReloader = BROWSER): Promise<T> {
  return load().then(
    (code) => {
      const routes = reloadedFor()
      if (routes.includes(route)) keep(routes.filter((r) => r !== route))
      return code
    },
    (failure: unknown) => {
      const routes = reloadedFor()
      if (window_.online() && !routes.includes(route)) {
        keep([...routes, route])
        // only a reload that is remembered: one the next failure could not see would loop
        if (reloadedFor().includes(route)) {
          console.error(`the code of ${route} did not arrive: reloading the app`, failure)
          window_.reload()
          return new Promise<T>(() => undefined)
        }
      }
      showToast({ title: NETWORK_TEXT, icon: 'none' })
      throw failure
    },
  )
}
