/**
 * The page-parameter slot: native-view pages that take parameters get them from one stored record instead of
 * their address. The opener writes the slot and navigates once the write succeeded; the opened page reads it a
 * fixed time after its creation. The encoding of the web-page container's address lives here too.
 */
import { navigateTo } from '@/platform/navigation'
import { getPageParams, parseStored, setPageParams } from './storage'
import type { NVWebViewParams, PageParams } from './types'

/** the web-page container reads the slot this long after its creation, later than other pages start */
export const WEB_PAGE_PARAMS_DELAY_MS = 300

/** Writes the slot, then opens the page; when the write fails nothing opens. Never rejects. */
export function navigateToNativeView(url: string, params: PageParams): Promise<void> {
  return new Promise((resolve) => {
    setPageParams(
      params,
      () => {
        navigateTo(url).then(resolve, (e: unknown) => {
          console.error(e)
          resolve()
        })
      },
      (e) => {
        console.error('page parameters not written:', e.errMsg)
        resolve()
      },
    )
  })
}

/**
 * Reads the slot `delayMs` from now and hands over its record (also from the JSON text another context wrote),
 * or undefined when nothing is stored. The returned function cancels a read that has not run yet.
 */
export function readPageParamsLater<T extends PageParams = PageParams>(
  delayMs: number,
  read: (params: T | undefined) => void,
): () => void {
  const timer = setTimeout(() => {
    getPageParams(
      ({ data }) => read(parseStored<T>(data)),
      () => read(undefined),
    )
  }, delayMs)
  return () => clearTimeout(timer)
}

/** The web-page container's record; its address travels encoded once. */
export function webPageParams(address: string, title = '', auth = false): NVWebViewParams {
  return { url: encodeURIComponent(address), title, auth }
}

/** The address a web-page container's record carries, decoded (an address that was not encoded stays as it is). */
export function webPageAddress(params: Partial<NVWebViewParams>): string {
  const text = String(params.url ?? '')
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
