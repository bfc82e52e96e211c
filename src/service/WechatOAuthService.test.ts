/*
 * Checks the authorisation address and the life of its state value. The address is taken apart
 * with the URL parser, and the state found there is handed back to checkState as the redirect
 * would do. Building an address replaces the pending state, so the order of calls matters in these
 * tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { webURL, wechatAppId } from '@/settings'
import { WechatOAuthService } from './WechatOAuthService'

function parts(address: string) {
  const url = new URL(address)
  return { origin: url.origin, path: url.pathname, hash: url.hash, params: Object.fromEntries(url.searchParams) }
}

describe('WechatOAuthService', () => {
  it("builds the address of WeChat's authorisation page", () => {
    const address = new WechatOAuthService().getWechatAuthorizeURL()
    const { origin, path, hash, params } = parts(address)
    expect({ origin, path, hash }).toEqual({
      origin: 'https://open.weixin.qq.com',
      path: '/connect/oauth2/authorize',
      hash: '#wechat_redirect',
    })
    // Comparing the whole object also rules out additional parameters. The state has 32 hex digits
    // because 16 random bytes are written with two digits each.
    expect(params).toEqual({
      appid: wechatAppId,
      redirect_uri: webURL,
      response_type: 'code',
      scope: 'snsapi_userinfo',
      state: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    // The URL parser decodes values, so only the raw text can show that the redirect address was
    // encoded.
    expect(address).toContain(`redirect_uri=${encodeURIComponent(webURL)}&`)
  })

  it('uses a fresh state for every address', () => {
    const oauth = new WechatOAuthService()
    const states = [1, 2, 3].map(() => parts(oauth.getWechatAuthorizeURL()).params.state)
    expect(new Set(states).size).toBe(3)
  })

  it('accepts only the state of the last address, and only once', () => {
    const oauth = new WechatOAuthService()
    const first = parts(oauth.getWechatAuthorizeURL()).params.state
    const last = parts(oauth.getWechatAuthorizeURL()).params.state
    // Building the second address replaced the first state. A failed check leaves the pending
    // state in place, so the right one is still accepted afterwards and is then used up.
    expect(oauth.checkState(first)).toBe(false)
    expect(oauth.checkState(undefined)).toBe(false)
    expect(oauth.checkState(last)).toBe(true)
    expect(oauth.checkState(last)).toBe(false)
  })

  it('authorize sends the window to the address it built', () => {
    const go = vi.fn()
    const oauth = new WechatOAuthService(go)
    oauth.authorize()
    // The injected function receives the address, so no real page change takes place.
    const address = go.mock.calls[0]![0] as string
    expect(address.startsWith('https://open.weixin.qq.com/connect/oauth2/authorize?')).toBe(true)
    expect(oauth.checkState(parts(address).params.state)).toBe(true)
  })
})
