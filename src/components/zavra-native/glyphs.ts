/** The glyphs of the app's icon font that the native-view cards and tab rows draw, as text, by name. */
import { GLYPHS as CODE_POINTS } from '@/components/icon-font/glyphs'

const glyph = (name: string): string => String.fromCodePoint(CODE_POINTS[name]!)

export const GLYPHS = {
  /** view count */
  yanjing: glyph('yanjing'),
  /** like count */
  weidianzhongdeaixin: glyph('weidianzhongdeaixin'),
  /** the drop mark of a tab that opens its children */
  xiala: glyph('xiala'),
} as const
