/// <reference types="vite/client" />

declare const __APP_VERSION__: string

/**
 * A variable left unset at build time is absent, so readers must handle undefined. Set values
 * arrive as text: a flag written as false is the string "false", which is truthy.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_WEB_URL?: string
  readonly VITE_WEB_VIEW_URL?: string
  readonly VITE_ICON_FONT_URL?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_OAUTH_STATE?: string
  readonly VITE_SERVICE_TEL?: string
  readonly VITE_WECHAT_DEMO?: string
  readonly VITE_TOOL_CARGO_TRACKING_URL?: string
  readonly VITE_TOOL_SAILING_SCHEDULE_URL?: string
  readonly VITE_TOOL_SHIP_TRACKING_URL?: string
  readonly VITE_TOOL_TRUCK_LOCATION_URL?: string
  readonly VITE_TOOL_CUSTOMS_QUERY_URL?: string
  readonly VITE_TOOL_CONTAINER_PICKUP_URL?: string
  readonly VITE_TOOL_HS_CODE_URL?: string
  readonly VITE_TOOL_CARRIER_URL?: string
  readonly VITE_TOOL_TERMINAL_PHONE_URL?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Props are typed as a plain object, so this declaration alone does not check what a parent
  // passes.
  const component: DefineComponent<object, object, unknown>
  export default component
}
