/** The app's icon font of native-view pages, loaded from its address (a setting). */
import { loadFontFace } from '@/platform/font'
import { iconFontURL } from '@/settings'

export const ICON_FONT_FAMILY = 'iconfontnv'

export function useIconFont(): Promise<void> {
  return loadFontFace(ICON_FONT_FAMILY, iconFontURL)
}
