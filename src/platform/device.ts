/**
 * Facts about the device, read from the browser window.
 *
 * The app is drawn in a phone-sized frame, so the frame is the "screen": its width is the window's, at most
 * `FRAME_MAX_WIDTH` pixels, and 750 design units span it.
 */
import { getStorageSync, setStorageSync } from './storage'

export type DevicePlatform = 'ios' | 'android' | 'devtools'

export interface SystemInfo {
  /** 'devtools' on anything that is neither an iPhone/iPad nor an Android device */
  platform: DevicePlatform
  /** e.g. "iPhone", "Pixel 7", "PC" */
  model: string
  /** e.g. "iOS 17.2", "Android 14" */
  system: string
  /** CSS pixels: the frame's width and the window's height */
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  /** a browser draws no status bar over the page */
  statusBarHeight: number
}

export const FRAME_MAX_WIDTH = 480
export const DESIGN_WIDTH = 750

const PUSH_CLIENT_ID_KEY = 'pushClientId'

function frameWidth(): number {
  return Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH)
}

function platformOf(ua: string, touchPoints: number): DevicePlatform {
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios'
  // iPadOS reports itself as a Mac; only the touch screen gives it away
  if (/Macintosh/.test(ua) && touchPoints > 1) return 'ios'
  if (/Android/.test(ua)) return 'android'
  return 'devtools'
}

function modelOf(ua: string, platform: DevicePlatform): string {
  if (platform === 'ios') return /iPad|Macintosh/.test(ua) ? 'iPad' : /iPod/.test(ua) ? 'iPod' : 'iPhone'
  if (platform === 'android') {
    const m = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(ua)
    return m?.[1]?.trim() || 'Android'
  }
  return 'PC'
}

function systemOf(ua: string, platform: DevicePlatform): string {
  if (platform === 'ios') {
    const m = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua) ?? /Version\/(\d+(?:\.\d+)*)/.exec(ua)
    return m ? `iOS ${m[1].replace(/_/g, '.')}` : 'iOS'
  }
  if (platform === 'android') {
    const m = /Android (\d+(?:\.\d+)*)/.exec(ua)
    return m ? `Android ${m[1]}` : 'Android'
  }
  return navigator.platform || 'Web'
}

export function getSystemInfoSync(): SystemInfo {
  const ua = navigator.userAgent || ''
  const platform = platformOf(ua, navigator.maxTouchPoints || 0)
  const width = frameWidth()
  const height = window.innerHeight
  return {
    platform,
    model: modelOf(ua, platform),
    system: systemOf(ua, platform),
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: 0,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    try {
      resolve(getSystemInfoSync())
    } catch (e) {
      reject({ errMsg: `getSystemInfo:fail ${e instanceof Error ? e.message : String(e)}` })
    }
  })
}

/** Design units to CSS pixels for the current frame width. */
export function upx2px(units: number): number {
  return (units * frameWidth()) / DESIGN_WIDTH
}

/** The version name of this build. */
export function getAppVersion(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : ''
}

type Lockable = { lock?: (orientation: string) => Promise<void> }

/**
 * Locks the screen orientation where the browser allows it (mostly installed or full-screen web apps); elsewhere
 * it resolves false. Never throws.
 */
export async function lockOrientation(orientation: 'portrait-primary'): Promise<boolean> {
  try {
    const target = (globalThis.screen?.orientation as Lockable | undefined)?.lock
    if (typeof target !== 'function') return false
    await target.call(screen.orientation, orientation)
    return true
  } catch {
    return false
  }
}

function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

// kept only for the session when the browser refuses to store anything
let unstoredId: string | undefined

/** A random id made once per install and kept on the device, as a push service's client id would be. */
export async function getPushClientId(): Promise<string> {
  let stored: unknown = ''
  try {
    stored = getStorageSync(PUSH_CLIENT_ID_KEY)
  } catch {
    // storage unavailable: fall through to the session id
  }
  if (typeof stored === 'string' && stored !== '') return stored
  const id = unstoredId ?? randomId()
  try {
    setStorageSync(PUSH_CLIENT_ID_KEY, id)
  } catch {
    unstoredId = id
  }
  return id
}
