/** The fixed entries of the home page: the block grid, the menu and the "more" links of its sections. */
import { PORT_SEARCH_PAGE, portSearchParams } from '@/components/search/port-search-params'
import type { PageParams } from '@/utils/types'

const IMG = '/static/img/home'

/** Where an entry leads: a page on the stack, a page that reads the page-parameter slot, or the community tab's list. */
export type HomeTarget =
  | { kind: 'page'; url: string }
  | { kind: 'native'; url: string; param: PageParams }
  | { kind: 'social'; type: 'pallet' | 'freight' }

export interface HomeEntry {
  caption: string
  icon: string
  target: HomeTarget
}

export const SOCIAL_TAB = '/pages/social/social-index'
export const SEARCH_PAGE = '/pages/common/search'
export const MESSAGES_TAB = '/pages/my/my-message'

const page = (url: string): HomeTarget => ({ kind: 'page', url })

/** one tall cell on the left, then the 2 × 2 group on the right, row by row */
export const BLOCKS: HomeEntry[] = [
  { caption: '限时爆品', icon: `${IMG}/block-sale.svg`, target: page('/pages/mall/mall-index') },
  { caption: '货盘大厅', icon: `${IMG}/block-pallet.svg`, target: { kind: 'social', type: 'pallet' } },
  { caption: '运价大厅', icon: `${IMG}/block-freight.svg`, target: { kind: 'social', type: 'freight' } },
  { caption: '物流金融', icon: `${IMG}/block-finance.svg`, target: page('/pages/finance/finance-index') },
  { caption: '种草社区', icon: `${IMG}/block-bbs.svg`, target: page('/pages/bbs/bbs-index') },
]

export const MENU: HomeEntry[] = [
  { caption: '海运整箱', icon: `${IMG}/menu-fcl.svg`, target: page('/pages/mall/fcl-index') },
  { caption: '海运拼箱', icon: `${IMG}/menu-lcl.svg`, target: page('/pages/mall/lcl-index') },
  { caption: '空运', icon: `${IMG}/menu-air.svg`, target: page('/pages/mall/air-index') },
  { caption: '拖车', icon: `${IMG}/menu-trailer.svg`, target: page('/pages/mall/trailer-index') },
  { caption: '报关', icon: `${IMG}/menu-customs.svg`, target: page('/pages/mall/exp-index') },
  { caption: '仓储', icon: `${IMG}/menu-store.svg`, target: page('/pages/mall/store-index') },
  {
    caption: '港口搜索',
    icon: `${IMG}/menu-port.svg`,
    target: { kind: 'native', url: PORT_SEARCH_PAGE, param: portSearchParams('fcl') },
  },
  { caption: '专家排名', icon: `${IMG}/menu-expert.svg`, target: page('/pages/others/expert-ranking') },
  { caption: '物流工具', icon: `${IMG}/menu-tool.svg`, target: page('/pages/others/tool-index') },
  { caption: '红包兑换', icon: `${IMG}/menu-envelope.svg`, target: page('/pages/others/red-envelope-exchange') },
]

/** the "more" link of each section; the listing indexes load their list only when asked to */
export const MORE: Record<'fcl' | 'lcl' | 'air' | 'pallet' | 'freight' | 'expert', string> = {
  fcl: '/pages/mall/fcl-index',
  lcl: '/pages/mall/lcl-index',
  air: '/pages/mall/air-index',
  pallet: '/pages/pallet/pallet-index?autoInit=1',
  freight: '/pages/freight/freight-index?autoInit=1',
  expert: '/pages/others/expert-ranking',
}

export const PICTURES = {
  update: `${IMG}/update.svg`,
  ticker: `${IMG}/ticker.svg`,
  saleBanner: `${IMG}/banner-sale.svg`,
  medals: [`${IMG}/medal-1.svg`, `${IMG}/medal-2.svg`, `${IMG}/medal-3.svg`],
  avatar: '/static/img/headPortrait.svg',
}
