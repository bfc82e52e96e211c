/**
 * Settings of the app. Each can be set at build time by the VITE_* variable named beside it; without one, the app
 * talks to the server that serves it (the stand-in server under `npm start`).
 */

function env(name: keyof ImportMetaEnv): string | undefined {
  const value = import.meta.env[name]
  return typeof value === 'string' && value !== '' ? value : undefined
}

function origin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? location.origin
    : 'http://localhost:8080'
}

/** The REST API base address (VITE_API_BASE_URL); request paths begin with "/". */
export const baseURL: string = env('VITE_API_BASE_URL') ?? ''

/** The web mall's base address, used in share links (VITE_WEB_URL). */
export const webURL: string = env('VITE_WEB_URL') ?? `${origin()}/mall`

/** The mobile web site's base address (VITE_WEB_VIEW_URL); it ends in "/#", its pages being hash routes. */
export const webViewURL: string = env('VITE_WEB_VIEW_URL') ?? `${origin()}/site/#`

/** The icon font that native-view pages load (VITE_ICON_FONT_URL). */
export const iconFontURL: string = env('VITE_ICON_FONT_URL') ?? '/static/font/iconfont.ttf'

/** The WeChat application id (VITE_WECHAT_APP_ID). */
export const wechatAppId: string = env('VITE_WECHAT_APP_ID') ?? 'wx0000000000000000'

/** The marketplace's customer-service telephone number (VITE_SERVICE_TEL). */
export const serviceTel: string = env('VITE_SERVICE_TEL') ?? '400-800-8888'

/**
 * Whether the WeChat sign-in offers the stand-in server's demo accounts (VITE_WECHAT_DEMO, "true" or "false");
 * on by default while the app talks to the server that serves it.
 */
export const wechatDemo: boolean = (env('VITE_WECHAT_DEMO') ?? (baseURL === '' ? 'true' : 'false')) === 'true'
