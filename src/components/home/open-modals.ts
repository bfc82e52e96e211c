/**
 * The modals shown now, across the app: the tab bar is one for the whole app, so it comes back only when the
 * last shown modal goes, not when one of two does.
 */
import { hideTabBar, showTabBar } from '@/platform/pages'

const shown = new Set<symbol>()

/** A modal is shown by its owner: the tab bar goes. */
export function modalOpened(id: symbol): void {
  shown.add(id)
  void hideTabBar()
}

/** A modal went (owner, close icon or the page closing): the tab bar is back when no other modal is shown. */
export function modalClosed(id: symbol): void {
  shown.delete(id)
  if (shown.size === 0) void showTabBar()
}

/** A modal shown without touching the tab bar (shown from the start): it keeps the tab bar away when another closes. */
export function modalShownQuietly(id: symbol): void {
  shown.add(id)
}

/** A modal that goes without touching the tab bar. */
export function modalGoneQuietly(id: symbol): void {
  shown.delete(id)
}
