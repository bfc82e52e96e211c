/**
 * The address of the web-view page with the web address it loads and its title, and what the page reads from its
 * query: only an http or https address is loaded.
 */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'

export const WEB_VIEW_PAGE = '/pages/common/web-view'

const WEB_SCHEMES = ['http:', 'https:']

function parse(text: string): URL | undefined {
  try {
    return new URL(text)
  } catch {
    return undefined
  }
}

/** True for an absolute http or https address; anything else (javascript:, data:, file:, a bare path) is not loaded. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false
  const url = parse(text)
  return !!url && WEB_SCHEMES.includes(url.protocol)
}

function decodeOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/**
 * The address a web-view page was given, or undefined when it is not a web address. Openers encode it and the
 * page stack decodes it, one opener passes it plain; an address still encoded once more is decoded here.
 */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined
  if (isWebAddress(value)) return value
  const decoded = decodeOnce(value)
  return decoded !== undefined && isWebAddress(decoded) ? decoded : undefined
}

/** "/pages/common/web-view?url=https%3A%2F%2F…&title=…" */
export function webViewUrl(address: string, title?: string): string {
  return pageAddress(WEB_VIEW_PAGE, { url: address, title })
}

export interface WebViewQuery {
  /** undefined when the query names no web address */
  address: string | undefined
  /** '' for none */
  title: string
}

export function readWebViewQuery(query: Query): WebViewQuery {
  const title = query.title ?? ''
  // an opener without a title used to write the text "undefined" into the address
  return { address: webAddress(query.url), title: title === 'undefined' ? '' : title }
}
