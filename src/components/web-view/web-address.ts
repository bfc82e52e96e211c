/** Which addresses the web-view containers load, and the hand-over of the sign-in tokens to the mobile web site. */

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

/** Whether an address is on the mobile web site, whose base address is `siteBase`. */
export function isOnSite(address: string, siteBase: string): boolean {
  // origins of addresses that are not http(s) are all "null", and would match each other
  if (!isWebAddress(address) || !isWebAddress(siteBase)) return false
  return new URL(address).origin === new URL(siteBase).origin
}

/** The address with the token pair appended as query parameters, URL-encoded, after "&" when it has a "?" already. */
export function withTokens(address: string, tokens: { access_token: unknown; refresh_token: unknown }): string {
  const mark = address.includes('?') ? '&' : '?'
  const access = encodeURIComponent(String(tokens.access_token ?? ''))
  const refresh = encodeURIComponent(String(tokens.refresh_token ?? ''))
  return `${address}${mark}access_token=${access}&refresh_token=${refresh}`
}
