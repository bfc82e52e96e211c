/** The glyphs of the app's icon font that the native-view cards and tab rows draw (see assets/icons/). */
export const GLYPHS = {
  /** view count */
  yanjing: '\ue801',
  /** like count */
  weidianzhongdeaixin: '\ue802',
  /** the drop mark of a tab that opens its children */
  xiala: '\ue8f0',
} as const
