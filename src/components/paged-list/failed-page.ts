/**
 * The failed-page rule of every paged list, "again at the next end": a page that failed is never asked again by
 * itself (a lost network would be asked in a loop); it is asked again at the next end of the list, that is the
 * user's next move toward it (a scroll, a wheel turned down, a swipe) while the end is within the list's offset, at
 * most once a second, or a tap on "加载失败，点击重试" under the rows. A failed first page has no rows to move along:
 * the failure state takes their place, and a tap on it reads again.
 */

/** moves toward the end ask a failed page again no more often than this */
export const RETRY_SPACING_MS = 1000

/** The element the list scrolls in: the nearest ancestor that scrolls vertically, else the window. */
export function scrollParentOf(el: Element): Element | Window {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(node).overflowY)) return node
  }
  return window
}

/** Whether the list's end lies within `offset` px below the bottom of the scroller's view, as the kit's list counts it. */
export function endInReach(list: Element, scroller: Element | Window, offset: number): boolean {
  const viewBottom = scroller instanceof Element ? scroller.getBoundingClientRect().bottom : window.innerHeight
  return list.getBoundingClientRect().bottom - viewBottom <= offset
}

/** Whether a move is one toward the end: a wheel turned up is not; scrolls and swipes count either way. */
export function movesOn(event: Event): boolean {
  return !(event.type === 'wheel' && (event as WheelEvent).deltaY <= 0)
}

/** The moves that can reach the end of a list. */
export const MOVES = ['scroll', 'wheel', 'touchmove'] as const
