/** The app configuration: pages, window defaults, tab bar, native-view pages, time-outs and the entry page. */

import type { PageConfig, TabItem, WindowStyle } from '@/platform/types'

export type { PageConfig, TabItem, WindowStyle }

const RED_BAR: WindowStyle = { navigationBarBackgroundColor: '#d44451', navigationBarTextStyle: 'white' }
const NO_TITLE_BAR: WindowStyle = { navigationStyle: 'custom' }

export const globalStyle: WindowStyle = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#f9f9f9',
}

/** Pages drawn in the shared web-view context, in the configuration's order. */
export const webViewPages: PageConfig[] = [
  ['pages/common/customer-selector', {}],
  ['pages/common/coupon-selector', {}],
  ['pages/common/freight-sell-point', {}],
  ['pages/my/my-card', {}],
  ['pages/common/site-selector', {}],
  ['pages/common/box-type', {}],
  ['pages/common/freight-selector', {}],
  ['pages/common/weight-selector', {}],
  ['pages/common/volume-selector', {}],
  ['pages/common/pieces-selector', {}],
  ['pages/mall/pay-order', {}],
  ['pages/common/sealine-selector', {}],
  ['pages/common/airline-selector', {}],
  ['pages/common/text-inputer', {}],
  ['pages/common/textarea-inputer', {}],
  ['pages/common/single-picker', {}],
  ['pages/common/multi-picker', {}],
  ['pages/common/seaport-selector', {}],
  ['pages/common/airport-selector', {}],
  ['pages/common/air-company-selector', {}],
  ['pages/common/ship-company-selector', {}],
  ['pages/common/success', {}],
  ['pages/common/web-view', {}],
  ['pages/test', {}],
  ['pages/mall/fcl-detail', {}],
  ['pages/mall/fcl-order', {}],
  ['pages/mall/fcl-order-detail', {}],
  ['pages/mall/lcl-detail', {}],
  ['pages/mall/lcl-order', {}],
  ['pages/mall/lcl-order-detail', {}],
  ['pages/mall/air-detail', {}],
  ['pages/mall/air-order', {}],
  ['pages/mall/air-order-detail', {}],
  ['pages/mall/trailer-index', {}],
  ['pages/mall/trailer-detail', {}],
  ['pages/mall/store-index', {}],
  ['pages/mall/store-detail', {}],
  ['pages/mall/exp-index', {}],
  ['pages/mall/exp-detail', {}],
  ['pages/my/my-order', {}],
  ['pages/my/my-order-detail', {}],
  ['pages/pallet/pallet-deploy', {}],
  ['pages/pallet/pallet-index', {}],
  ['pages/pallet/pallet-search', {}],
  ['pages/pallet/pallet-detail', {}],
  ['pages/pallet/pallet-quotation', {}],
  ['pages/pallet/pallet-quotation-list', {}],
  ['pages/freight/freight-index', {}],
  ['pages/freight/freight-search', {}],
  ['pages/freight/freight-deploy', {}],
  ['pages/freight/freight-detail', {}],
  ['pages/login/login', {}],
  ['pages/login/reg', {}],
  ['pages/login/pwd', {}],
  ['pages/login/bind', {}],
  ['pages/bbs/post-deploy', {}],
  ['pages/my/my-index', {}],
  ['pages/my/my-info', {}],
  ['pages/my/my-info-skill-edit', {}],
  ['pages/bbs/bbs-index', {}],
  ['pages/bbs/post-reply', {}],
  ['pages/bbs/post-detail', {}],
  ['pages/my/my-coupons', {}],
  ['pages/mall/coupons-store', {}],
  ['pages/my/my-message', {}],
  ['pages/my/my-customer', {}],
  ['pages/my/my-customer-edit', {}],
  ['pages/my/my-cash', {}],
  ['pages/my/my-cash-withdraw', {}],
  ['pages/freight/freight-upload', {}],
  ['pages/pallet/pallet-upload', {}],
  ['pages/others/expert-ranking', {}],
  ['pages/others/red-envelope-get', {}],
  ['pages/others/plus-deploy', {}],
  ['pages/others/red-envelope-exchange', {}],
  ['pages/others/red-envelope-success', {}],
  ['pages/others/tool-index', {}],
].map(([path, style]) => ({ path: path as string, style: style as WindowStyle }))

/** Pages each mounted as an app of their own (no store, their own client objects). */
export const nativeViewPages: PageConfig[] = [
  { path: 'pages/my/my-focus', style: { navigationBarTitleText: '我的关注', ...RED_BAR, bounce: 'none' } },
  { path: 'pages/my/my-deploy', style: { navigationBarTitleText: '我的发布', ...RED_BAR, bounce: 'none' } },
  {
    path: 'pages/my/my-liveness',
    style: {
      navigationBarTitleText: '我的运气值',
      ...RED_BAR,
      buttons: [{ name: 'rule', text: '运气值规则', color: '#ffffff', width: 'auto', fontSize: '15px' }],
    },
  },
  { path: 'pages/my/my-point', style: { navigationBarTitleText: '我的积分', ...RED_BAR } },
  { path: 'pages/social/social-index', style: { navigationBarTitleText: '', ...NO_TITLE_BAR } },
  { path: 'pages/common/web-nview', style: { navigationBarTitleText: '', bounce: 'vertical', backgroundColor: '#f4f4f4' } },
  { path: 'pages/finance/finance-index', style: { navigationBarTitleText: '鲸帆盈' } },
  { path: 'pages/common/search-result', style: { navigationBarTitleText: '搜索', ...NO_TITLE_BAR, bounce: 'none' } },
  { path: 'pages/common/port-search-result', style: { navigationBarTitleText: '搜索', ...NO_TITLE_BAR, bounce: 'none' } },
  { path: 'pages/common/port-search', style: { navigationBarTitleText: '搜索', ...NO_TITLE_BAR, bounce: 'none' } },
  { path: 'pages/common/search', style: { navigationBarTitleText: '搜索', ...NO_TITLE_BAR, bounce: 'none' } },
  { path: 'pages/mall/fcl-index', style: { navigationBarTitleText: '海运整柜', ...NO_TITLE_BAR } },
  { path: 'pages/mall/air-index', style: { navigationBarTitleText: '空运', ...NO_TITLE_BAR } },
  { path: 'pages/mall/lcl-index', style: { navigationBarTitleText: '海运拼箱', ...NO_TITLE_BAR } },
  { path: 'pages/mall/mall-index', style: { navigationBarTitleText: '爆品', ...NO_TITLE_BAR } },
  { path: 'pages/home/home', style: { navigationBarTitleText: '', ...NO_TITLE_BAR } },
]

export const tabBar = {
  color: '#bcbcbc',
  selectedColor: '#5d5d5c',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/home/home', text: '首页', iconPath: 'static/img/tabbar/home.png', selectedIconPath: 'static/img/tabbar/home-active.png' },
    { pagePath: 'pages/social/social-index', text: '聊物流', iconPath: 'static/img/tabbar/chat.png', selectedIconPath: 'static/img/tabbar/chat-active.png' },
    { pagePath: 'pages/others/plus-deploy', text: '', iconPath: 'static/img/tabbar/plus.png', selectedIconPath: 'static/img/tabbar/plus.png' },
    { pagePath: 'pages/my/my-message', text: '消息', iconPath: 'static/img/tabbar/message.png', selectedIconPath: 'static/img/tabbar/message-active.png' },
    { pagePath: 'pages/my/my-index', text: '我的', iconPath: 'static/img/tabbar/profile.png', selectedIconPath: 'static/img/tabbar/profile-active.png' },
  ] satisfies TabItem[],
}

export const networkTimeout = { request: 15000, uploadFile: 300000 }

export const entryPagePath = 'pages/home/home'

export const appName = '鲸帆达'
export const versionName = __APP_VERSION__
export const versionCode = Number(versionName.replace(/\./g, ''))

/** Every page, web-view and native-view, with its window settings over the defaults. */
export function pageStyle(path: string): WindowStyle {
  const page = webViewPages.find((p) => p.path === path) ?? nativeViewPages.find((p) => p.path === path)
  return { ...globalStyle, ...(page?.style ?? {}) }
}

export const allPagePaths: string[] = [...webViewPages, ...nativeViewPages].map((p) => p.path)
export const nativePagePaths: string[] = nativeViewPages.map((p) => p.path)
export const tabPagePaths: string[] = tabBar.list.map((t) => t.pagePath)
