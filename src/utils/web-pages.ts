/** Opening web pages in the two web-view containers, and posting to the page below the top of the stack. */
import { getCurrentPages, navigateTo, postMessageToView } from '@/platform/navigation'
import { navigateToNativeView, webPageParams } from './page-params'
import { isAuthenticated, loginPage } from './sign-in-gate'
import { webViewUrl } from './web-view-address'

export const NV_WEB_VIEW_PAGE = '/pages/common/web-nview'

export function navigateToExternalWebView(url: string, title: string): Promise<void> {
  return navigateTo(webViewUrl(url, title))
}

/** Opens a page of the mobile web site (base address `site`) for a signed-in user, else the login page. */
export async function navigateToZavraAuthWebView(site: string, path: string, title: string): Promise<void> {
  if (await isAuthenticated()) {
    await navigateTo(webViewUrl(site + path, title))
  } else {
    await loginPage()
  }
}

/** Hands a page of the mobile web site to the native-view web page through the page-parameter slot. */
export function navigateToZavraNVWebView(site: string, path: string, title?: string, auth?: boolean): Promise<void> {
  return navigateToNativeView(NV_WEB_VIEW_PAGE, webPageParams(site + path, title ?? '', auth ?? false))
}

/** Posts a value to the page directly below the top of the stack; nothing when there is none. */
export function sendNVMessageToPrev(data: unknown): void {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (below) postMessageToView(below.id, data)
}
