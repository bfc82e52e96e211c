/**
 * The share service. A browser cannot address WeChat, QQ or Weibo itself: the system share sheet (Web Share API)
 * lets the user pick the app; where there is none, the link is copied for the user to paste.
 */
import { showToast } from './feedback'
import { setClipboardData } from './phone'

export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareOptions {
  provider: ShareProvider
  scene?: ShareScene
  /** 0: a web page (the only kind the app shares) */
  type?: number
  title: string
  summary?: string
  href: string
  imageUrl?: string
}

export interface ShareFailure {
  errMsg: string
}

export const LINK_COPIED = '链接已复制'

/** How a share went through: by the system share sheet, or by copying the link for the user to paste. */
export type ShareOutcome = 'shared' | 'copied'

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError'
}

/**
 * Shares the page at `href`. Resolves with 'shared' when the system sheet has shared it, with 'copied' when the link
 * was copied (with the toast "链接已复制"); rejects with `{ errMsg: 'share:fail cancel' }` when the user closes the system sheet, and with
 * another errMsg record when there is no link or it cannot be copied either.
 */
export async function share(options: ShareOptions): Promise<ShareOutcome> {
  const href = String(options.href ?? '').trim()
  if (!href) throw { errMsg: 'share:fail 缺少分享链接' } satisfies ShareFailure
  const data: ShareData = { title: options.title, url: href }
  if (options.summary) data.text = options.summary
  if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
    try {
      await navigator.share(data)
      return 'shared'
    } catch (e) {
      if (isAbort(e)) throw { errMsg: 'share:fail cancel' } satisfies ShareFailure
      // refused here (no user gesture, not allowed): copying the link still works
    }
  }
  try {
    await setClipboardData(href)
  } catch {
    throw { errMsg: 'share:fail 无法复制链接' } satisfies ShareFailure
  }
  showToast({ title: LINK_COPIED, icon: 'success' })
  return 'copied'
}
