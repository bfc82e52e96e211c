/** The app's icon font of native-view pages, loaded from its address (a setting). */
import { loadFontFace } from '@/platform/font'
import { iconFontURL } from '@/settings'
import { whenIdle } from './when-idle'

export const ICON_FONT_FAMILY = 'iconfontnv'

/**
 * Registers the family once the page has drawn what it was drawing: building the face costs a first screen some
 * milliseconds, and the app's stylesheet declares the same family from the same file for the glyphs meanwhile.
 */
export function useIconFont(): Promise<void> {
  return new Promise((resolve) => whenIdle(() => resolve(loadFontFace(ICON_FONT_FAMILY, iconFontURL))))
}
