/** WeChat's web authorisation (OAuth2) for the web mall; the phone app signs in through the WeChat client instead. */
import { webURL, wechatAppId } from '@/settings'

export const WECHAT_OPEN_HOST = 'https://open.weixin.qq.com'

function randomState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export class WechatOAuthService {
  /** The state of the last address built; the redirect must bring it back. */
  private pendingState: string | undefined

  constructor(private readonly go: (url: string) => void = (url) => window.location.assign(url)) {}

  /** A fresh address per call, each with a new random state. */
  getWechatAuthorizeURL(): string {
    this.pendingState = randomState()
    const query = [
      `appid=${encodeURIComponent(wechatAppId)}`,
      `redirect_uri=${encodeURIComponent(webURL)}`,
      'response_type=code',
      'scope=snsapi_userinfo',
      `state=${this.pendingState}`,
    ].join('&')
    return `${WECHAT_OPEN_HOST}/connect/oauth2/authorize?${query}#wechat_redirect`
  }

  authorize(): void {
    this.go(this.getWechatAuthorizeURL())
  }

  /** True once for the state of the last address built. */
  checkState(state: string | null | undefined): boolean {
    const ok = this.pendingState !== undefined && state === this.pendingState
    if (ok) this.pendingState = undefined
    return ok
  }
}
