/** Which addresses are on the mobile web site, and the hand-over of the sign-in tokens to it. */
import { isWebAddress } from '@/utils/web-view-address'

// the rule of what the web-view containers load lives with the web-view page's address
export { isWebAddress }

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
