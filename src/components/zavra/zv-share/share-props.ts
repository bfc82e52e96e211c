import type { PropType } from 'vue'

type Callback = (result: unknown) => void

/** What a sheet with the share row takes: the shared page, its callbacks, and the title bar's look under the sheet. */
export const SHARE_PROPS = {
  href: { type: String, default: '' },
  title: { type: String, default: '' },
  summary: { type: String, default: '' },
  imageUrl: { type: String, default: '' },
  success: { type: Function as PropType<Callback>, default: undefined },
  fail: { type: Function as PropType<Callback>, default: undefined },
  transparentNav: { type: Boolean, default: false },
} as const
