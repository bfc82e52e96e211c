/**
 * Sizes of the page window from the launch's system information (web-view pages; a native-view page has none and
 * falls back to the window itself). Design units: 750 to the screen width.
 */
import { DESIGN_WIDTH, FRAME_MAX_WIDTH } from '@/platform/device'

type SystemInfo = Record<string, unknown>

const TITLE_BAR_UNITS = 88
const TAB_BAR_UNITS = 100

function frameWidth(): number {
  // a window not laid out yet reports 0
  return Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH)
}

/** Pixels of a length in design units, for the current screen width. */
export function unitsToPx(info: SystemInfo, units: number): number {
  const width = Number(info.windowWidth) || frameWidth()
  return (units * width) / DESIGN_WIDTH
}

export function getStatusBarHeight(info: SystemInfo): number {
  // some devices name it statusbarHeight
  return Number(info.statusbarHeight ?? info.statusBarHeight ?? 0)
}

/** The page body's height under the title bar, in pixels. */
export function getHeaderPageHeight(info: SystemInfo): number {
  const screen = Number(info.screenHeight) || window.innerHeight
  return screen - unitsToPx(info, TITLE_BAR_UNITS) - getStatusBarHeight(info)
}

/** A tab page's height above the tab bar, in pixels. */
export function getTabbarPageHeight(info: SystemInfo): number {
  const height = Number(info.windowHeight) || window.innerHeight
  return height - unitsToPx(info, TAB_BAR_UNITS)
}

/** The window height of a native-view page in design units, from the window itself. */
export function getNVWindowHeight(): number {
  return (window.innerHeight * DESIGN_WIDTH) / frameWidth()
}
