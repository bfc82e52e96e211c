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

/** The stand-in server's page of an outside logistics tool, for a tool whose address is not set. */
function standInTool(name: string): string {
  return `${origin()}/mock/tools/${name}?lang=zh-CN&from=app`
}

/** The outside logistics web tools of the tool page, one plain web address each (VITE_TOOL_*_URL). */
export const toolURLs = {
  cargoTracking: env('VITE_TOOL_CARGO_TRACKING_URL') ?? standInTool('cargo-tracking'),
  sailingSchedule: env('VITE_TOOL_SAILING_SCHEDULE_URL') ?? standInTool('sailing-schedule'),
  shipTracking: env('VITE_TOOL_SHIP_TRACKING_URL') ?? standInTool('ship-tracking'),
  truckLocation: env('VITE_TOOL_TRUCK_LOCATION_URL') ?? standInTool('truck-location'),
  customsQuery: env('VITE_TOOL_CUSTOMS_QUERY_URL') ?? standInTool('customs-query'),
  containerPickup: env('VITE_TOOL_CONTAINER_PICKUP_URL') ?? standInTool('container-pickup'),
  hsCode: env('VITE_TOOL_HS_CODE_URL') ?? standInTool('hs-code'),
  carrier: env('VITE_TOOL_CARRIER_URL') ?? standInTool('carrier'),
  terminalPhone: env('VITE_TOOL_TERMINAL_PHONE_URL') ?? standInTool('terminal-phone'),
}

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
