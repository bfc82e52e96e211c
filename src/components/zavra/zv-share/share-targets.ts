/** The four share targets of the share and more sheets, and how each reaches the platform's share service. */
import type { ShareOptions, ShareProvider, ShareScene } from '@/platform/share'

export interface ShareTarget {
  label: string
  picture: string
  /** the names of the share table; `shareOptions` turns them into the share service's */
  provider: 'weixin' | 'qq' | 'sina'
  scene?: 'WXSceneSession' | 'WXSenceTimeline'
}

const IMG = '/static/img/icons/social'

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { label: '微信', picture: `${IMG}/weixin.svg`, provider: 'weixin', scene: 'WXSceneSession' },
  { label: '朋友圈', picture: `${IMG}/pengyouquan.svg`, provider: 'weixin', scene: 'WXSenceTimeline' },
  { label: 'QQ', picture: `${IMG}/qq.svg`, provider: 'qq' },
  { label: '微博', picture: `${IMG}/sina.svg`, provider: 'sina' },
]

const PROVIDERS: Record<ShareTarget['provider'], ShareProvider> = { weixin: 'weixin', qq: 'qq', sina: 'sinaweibo' }
const SCENES: Record<NonNullable<ShareTarget['scene']>, ShareScene> = {
  WXSceneSession: 'WXSceneSession',
  WXSenceTimeline: 'WXSceneTimeline',
}

export interface SharedPage {
  href: string
  title: string
  summary?: string
  imageUrl?: string
}

/** A web page (type 0) to the target. */
export function shareOptions(target: ShareTarget, page: SharedPage): ShareOptions {
  const options: ShareOptions = {
    type: 0,
    provider: PROVIDERS[target.provider],
    href: page.href,
    imageUrl: page.imageUrl,
    summary: page.summary,
    title: page.title,
  }
  if (target.scene) options.scene = SCENES[target.scene]
  return options
}

/** Taps within this long of a share start no second one. */
export const SHARE_GUARD_MS = 500
