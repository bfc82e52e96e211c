/**
 * The modals shown now, by the page they cover. The tab bar is one for the whole app: a modal that its owner
 * shows hides it, and it comes back only when the last modal shown on that page goes, not when one of two does.
 * It belongs to the page in view: leaving a page under a shown modal (its envelope opened the login page) gives
 * the tab bar back, and coming back to it hides it again.
 */
import { watch } from 'vue'
import { getCurrentPages } from '@/platform/navigation'
import { hideTabBar, showTabBar } from '@/platform/pages'

interface Cover {
  /** the modals shown on the page */
  shown: Set<symbol>
  /** one of them hid the tab bar since the page last had none shown */
  hiding: boolean
}

const covers = new Map<number, Cover>()
let watching = false

const topPage = (): number | undefined => getCurrentPages().at(-1)?.id

function coverOf(page: number): Cover {
  let cover = covers.get(page)
  if (!cover) {
    cover = { shown: new Set(), hiding: false }
    covers.set(page, cover)
  }
  return cover
}

function followTopPage(): void {
  if (watching) return
  watching = true
  watch(topPage, (now, before) => {
    const left = before === undefined ? undefined : covers.get(before)
    const back = now === undefined ? undefined : covers.get(now)
    if (back?.hiding) void hideTabBar()
    else if (left?.hiding) void showTabBar()
  })
}

/** Whether the page is the one on screen; a modal outside any page (0) counts as on screen. */
function inView(page: number): boolean {
  return page === 0 || topPage() === page
}

/** A modal on the page is shown by its owner: the tab bar goes. */
export function modalOpened(id: symbol, page: number): void {
  followTopPage()
  const cover = coverOf(page)
  cover.shown.add(id)
  cover.hiding = true
  if (inView(page)) void hideTabBar()
}

/** A modal shown from the start: it leaves the tab bar as it is, but keeps it away when another one closes. */
export function modalShownQuietly(id: symbol, page: number): void {
  coverOf(page).shown.add(id)
}

/** A modal went (owner, close icon or its page closing): the tab bar is back once no modal is shown on the page. */
export function modalClosed(id: symbol, page: number): void {
  const cover = covers.get(page)
  if (!cover) return
  cover.shown.delete(id)
  if (cover.shown.size > 0) return
  const wasHiding = cover.hiding
  covers.delete(page)
  if (wasHiding && inView(page)) void showTabBar()
}
