/** The app configuration: pages, window defaults, tab bar, native-view pages, time-outs and the entry page. */

import type { PageConfig, TabItem, WindowStyle } from '@/platform/types'

/**
 * Passes the types on, so a module that reads the configuration can take its types from the same
 * place.
 */
export type { PageConfig, TabItem, WindowStyle }

/**
 * Spread into a page's style for white text on a red bar. It holds no title, so it can stand after
 * `navigationBarTitleText` without replacing it, but any bar colour or text style written before
 * the spread would be lost.
 */
const RED_BAR: WindowStyle = { navigationBarBackgroundColor: '#d44451', navigationBarTextStyle: 'white' }
/**
 * With the custom navigation style the platform draws no title bar, and the page has to provide
 * its own. Pages that spread this still carry a `navigationBarTitleText`, which is kept as data
 * even though no bar shows it.
 */
const NO_TITLE_BAR: WindowStyle = { navigationStyle: 'custom' }

// the mall's product, order-form and order pages share their windows
const PRODUCT_DETAIL: WindowStyle = {
  navigationBarTitleText: '商品详情',
  transparentTitle: true,
  buttons: [{ type: 'share' }, { type: 'home', name: 'home' }],
  bounce: 'vertical',
  backgroundColor: '#f4f4f4',
  enablePullDownRefresh: false,
}
/**
 * A function because only the title differs between the three order forms: `orderForm('整箱下单')`
 * gives the full-container form its title and the rest stays the same. Each call returns a new
 * object, whereas the constants around it are one object shared by several pages, so changing such
 * a constant at run time would alter all the pages that use it.
 */
const orderForm = (title: string): WindowStyle => ({
  navigationBarTitleText: title,
  buttons: [{ type: 'home' }],
  bounce: 'vertical',
  enablePullDownRefresh: false,
})
/**
 * Used by the full-container, shared-container and air order pages alike. It lists no `buttons`,
 * so unlike the order forms these windows declare no home button.
 */
const ORDER_DETAIL: WindowStyle = {
  navigationBarTitleText: '订单详情',
  bounce: 'vertical',
  backgroundColor: '#f4f4f4',
  enablePullDownRefresh: false,
}
/**
 * Shared by the trailer, storage and export-customs detail pages. It differs from `PRODUCT_DETAIL`
 * in having a share button but no home button, and in setting no `backgroundColor`, so these pages
 * take `#f9f9f9` from the defaults instead of `#f4f4f4`.
 */
const SHOWCASE_DETAIL: WindowStyle = {
  navigationBarTitleText: '商品详情',
  transparentTitle: true,
  buttons: [{ type: 'share' }],
  bounce: 'vertical',
}

/**
 * The lowest layer of each window's settings: `pageStyle` puts the page's own keys on top. A page
 * with an empty style, such as `pages/my/my-card`, ends up with exactly these three values, so a
 * change here shows on each page that does not set the key itself.
 */
export const globalStyle: WindowStyle = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#f9f9f9',
}

/** Pages drawn in the shared web-view context, in the configuration's order. */
export const webViewPages: PageConfig[] = [
  ['pages/common/customer-selector', { navigationBarTitleText: '委托人选择', buttons: [{ name: 'ok', text: '确定' }] }],
  ['pages/common/coupon-selector', { navigationBarTitleText: '优惠券选择', buttons: [{ name: 'ok', text: '确定' }] }],
  ['pages/common/freight-sell-point', { navigationBarTitleText: '选择卖点' }],
  ['pages/my/my-card', {}],
  [
    'pages/common/site-selector',
    { navigationBarTitleText: '港口切换', bounce: 'none', splitLine: { color: '#eeeeee', height: '1px' } },
  ],
  ['pages/common/box-type', { navigationBarTitleText: '箱型箱量' }],
  ['pages/common/freight-selector', { navigationBarTitleText: '运价' }],
  ['pages/common/weight-selector', { navigationBarTitleText: '重量' }],
  ['pages/common/volume-selector', { navigationBarTitleText: '体积' }],
  ['pages/common/pieces-selector', { navigationBarTitleText: '件数' }],
  ['pages/mall/pay-order', { navigationBarTitleText: '支付订单', ...NO_TITLE_BAR, bounce: 'none' }],
  ['pages/common/sealine-selector', { navigationBarTitleText: '海运航线' }],
  ['pages/common/airline-selector', { navigationBarTitleText: '空运航线' }],
  ['pages/common/text-inputer', { navigationBarTitleText: '' }],
  ['pages/common/textarea-inputer', {}],
  ['pages/common/single-picker', { navigationBarTitleText: '' }],
  ['pages/common/multi-picker', { navigationBarTitleText: '' }],
  ['pages/common/seaport-selector', { navigationBarTitleText: '港口选择' }],
  ['pages/common/airport-selector', { navigationBarTitleText: '空港选择' }],
  [
    'pages/common/air-company-selector',
    {
      navigationBarTitleText: '航空公司',
      bounce: 'none',
      buttons: [{ name: 'deploy', text: '不指定', color: '#d44451' }],
    },
  ],
  [
    'pages/common/ship-company-selector',
    {
      navigationBarTitleText: '船公司',
      bounce: 'none',
      buttons: [{ name: 'deploy', text: '不指定', color: '#d44451' }],
    },
  ],
  ['pages/common/success', { navigationBarTitleText: '完成' }],
  ['pages/common/web-view', { navigationBarTitleText: '', bounce: 'vertical', backgroundColor: '#f4f4f4' }],
  ['pages/test', { navigationBarTitleText: '测试' }],
  ['pages/mall/fcl-detail', PRODUCT_DETAIL],
  ['pages/mall/fcl-order', orderForm('整箱下单')],
  ['pages/mall/fcl-order-detail', ORDER_DETAIL],
  ['pages/mall/lcl-detail', PRODUCT_DETAIL],
  ['pages/mall/lcl-order', orderForm('拼箱下单')],
  ['pages/mall/lcl-order-detail', ORDER_DETAIL],
  ['pages/mall/air-detail', PRODUCT_DETAIL],
  ['pages/mall/air-order', orderForm('空运下单')],
  ['pages/mall/air-order-detail', ORDER_DETAIL],
  ['pages/mall/trailer-index', { navigationBarTitleText: '拖车', bounce: 'none' }],
  ['pages/mall/trailer-detail', SHOWCASE_DETAIL],
  ['pages/mall/store-index', { navigationBarTitleText: '仓储', bounce: 'none' }],
  ['pages/mall/store-detail', SHOWCASE_DETAIL],
  ['pages/mall/exp-index', { navigationBarTitleText: '报关出口', bounce: 'none' }],
  ['pages/mall/exp-detail', SHOWCASE_DETAIL],
  [
    'pages/my/my-order',
    {
      navigationBarTitleText: '我的订单',
      ...RED_BAR,
      bounce: 'vertical',
      backgroundColor: '#f4f4f4',
      enablePullDownRefresh: false,
    },
  ],
  ['pages/my/my-order-detail', { navigationBarTitleText: '订单详情', ...RED_BAR }],
  ['pages/pallet/pallet-deploy', { navigationBarTitleText: '海运整箱' }],
  [
    'pages/pallet/pallet-index',
    { navigationBarTitleText: '货盘', bounce: 'none', splitLine: { color: '#eeeeee', height: '1px' } },
  ],
  ['pages/pallet/pallet-search', { navigationBarTitleText: '货盘搜索', bounce: 'none' }],
  [
    'pages/pallet/pallet-detail',
    {
      navigationBarTitleText: '货盘详情',
      transparentTitle: true,
      buttons: [
        { name: 'more', glyph: '\ue719' },
        { type: 'home', name: 'home' },
      ],
      bounce: 'vertical',
    },
  ],
  ['pages/pallet/pallet-quotation', { navigationBarTitleText: '我来报价' }],
  ['pages/pallet/pallet-quotation-list', { navigationBarTitleText: '报价列表' }],
  [
    'pages/freight/freight-index',
    { navigationBarTitleText: '运价', bounce: 'none', splitLine: { color: '#eeeeee', height: '1px' } },
  ],
  ['pages/freight/freight-search', { navigationBarTitleText: '运价搜索', bounce: 'none' }],
  ['pages/freight/freight-deploy', { navigationBarTitleText: '海运整箱' }],
  [
    'pages/freight/freight-detail',
    {
      navigationBarTitleText: '运价详情',
      transparentTitle: true,
      buttons: [
        { name: 'more', glyph: '\ue719' },
        { type: 'home', name: 'home' },
      ],
      bounce: 'vertical',
    },
  ],
  ['pages/login/login', { navigationBarTitleText: '', bounce: 'none' }],
  ['pages/login/reg', { navigationBarTitleText: '用户注册', bounce: 'none' }],
  ['pages/login/pwd', { navigationBarTitleText: '重置密码' }],
  ['pages/login/bind', { navigationBarTitleText: '绑定手机', bounce: 'none' }],
  [
    'pages/bbs/post-deploy',
    {
      navigationBarTitleText: '共0条回复',
      navigationBarBackgroundColor: '#ffffff',
      navigationBarTextStyle: 'black',
    },
  ],
  [
    'pages/my/my-index',
    {
      navigationBarTitleText: '',
      transparentTitle: true,
      titleColor: '#333333',
      bounce: 'vertical',
      buttons: [
        { name: 'message', glyph: '\ue665' },
        { name: 'setting', glyph: '\ue64b' },
      ],
    },
  ],
  ['pages/my/my-info', { navigationBarTitleText: '个人信息', ...RED_BAR }],
  ['pages/my/my-info-skill-edit', { navigationBarTitleText: '从业信息', ...RED_BAR }],
  [
    'pages/bbs/bbs-index',
    { navigationBarTitleText: '种草社区', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' },
  ],
  [
    'pages/bbs/post-reply',
    {
      navigationBarTitleText: '共0条回复',
      navigationBarBackgroundColor: '#ffffff',
      navigationBarTextStyle: 'black',
      bounce: 'none',
    },
  ],
  [
    'pages/bbs/post-detail',
    {
      navigationBarTitleText: '社区详情',
      navigationBarBackgroundColor: '#ffffff',
      navigationBarTextStyle: 'black',
      transparentTitle: true,
    },
  ],
  [
    'pages/my/my-coupons',
    {
      navigationBarTitleText: '我的卡券',
      ...RED_BAR,
      bounce: 'none',
      buttons: [{ name: 'store', text: '领券中心', color: '#ffffff', width: 'auto', fontSize: '15px' }],
    },
  ],
  ['pages/mall/coupons-store', { navigationBarTitleText: '领券中心', ...RED_BAR, bounce: 'none' }],
  [
    'pages/my/my-message',
    {
      navigationBarTitleText: '我的消息',
      bounce: 'vertical',
      backgroundColor: '#f4f4f4',
      enablePullDownRefresh: false,
    },
  ],
  [
    'pages/my/my-customer',
    { navigationBarTitleText: '我的客户', ...RED_BAR, buttons: [{ name: 'add', glyph: '\ue409' }] },
  ],
  ['pages/my/my-customer-edit', { navigationBarTitleText: '添加客户', ...RED_BAR, bounce: 'none' }],
  [
    'pages/my/my-cash',
    {
      navigationBarTitleText: '我的红包',
      navigationBarBackgroundColor: '#ffffff',
      navigationBarTextStyle: 'black',
      transparentTitle: true,
      bounce: 'none',
    },
  ],
  ['pages/my/my-cash-withdraw', { navigationBarTitleText: '提现', ...RED_BAR, bounce: 'none' }],
  ['pages/freight/freight-upload', { navigationBarTitleText: '保存完成' }],
  ['pages/pallet/pallet-upload', { navigationBarTitleText: '保存完成' }],
  ['pages/others/expert-ranking', { navigationBarTitleText: '专家排名' }],
  ['pages/others/red-envelope-get', { navigationBarTitleText: '领取红包', transparentTitle: true, bounce: 'none' }],
  ['pages/others/plus-deploy', { navigationBarTitleText: '我要发布', ...NO_TITLE_BAR, bounce: 'none' }],
  [
    'pages/others/red-envelope-exchange',
    { navigationBarTitleText: '红包领取', transparentTitle: true, bounce: 'none' },
  ],
  ['pages/others/red-envelope-success', { navigationBarTitleText: '领取成功', transparentTitle: true, bounce: 'none' }],
  ['pages/others/tool-index', { navigationBarTitleText: '物流工具' }],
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
  {
    path: 'pages/common/web-nview',
    style: { navigationBarTitleText: '', bounce: 'vertical', backgroundColor: '#f4f4f4' },
  },
  { path: 'pages/finance/finance-index', style: { navigationBarTitleText: '鲸帆盈' } },
  { path: 'pages/common/search-result', style: { navigationBarTitleText: '搜索', ...NO_TITLE_BAR, bounce: 'none' } },
  {
    path: 'pages/common/port-search-result',
    style: { navigationBarTitleText: '搜索', ...NO_TITLE_BAR, bounce: 'none' },
  },
  { path: 'pages/common/port-search', style: { navigationBarTitleText: '搜索', ...NO_TITLE_BAR, bounce: 'none' } },
  { path: 'pages/common/search', style: { navigationBarTitleText: '搜索', ...NO_TITLE_BAR, bounce: 'none' } },
  { path: 'pages/mall/fcl-index', style: { navigationBarTitleText: '海运整柜', ...NO_TITLE_BAR } },
  { path: 'pages/mall/air-index', style: { navigationBarTitleText: '空运', ...NO_TITLE_BAR } },
  { path: 'pages/mall/lcl-index', style: { navigationBarTitleText: '海运拼箱', ...NO_TITLE_BAR } },
  { path: 'pages/mall/mall-index', style: { navigationBarTitleText: '爆品', ...NO_TITLE_BAR } },
  { path: 'pages/home/home', style: { navigationBarTitleText: '', ...NO_TITLE_BAR } },
]

/**
 * The order of `list` is the order of the tabs. Each `pagePath` must match a path in the page
 * tables letter for letter, without a leading slash; home and social are native-view pages, the
 * other three are web-view pages. The middle entry has no text and uses one icon for both states,
 * so it looks the same whether selected or not. `satisfies` checks the entries against `TabItem`
 * while keeping the inferred type.
 */
export const tabBar = {
  color: '#bcbcbc',
  selectedColor: '#5d5d5c',
  backgroundColor: '#ffffff',
  list: [
    {
      pagePath: 'pages/home/home',
      text: '首页',
      iconPath: 'static/img/tabbar/home.png',
      selectedIconPath: 'static/img/tabbar/home-active.png',
    },
    {
      pagePath: 'pages/social/social-index',
      text: '聊物流',
      iconPath: 'static/img/tabbar/chat.png',
      selectedIconPath: 'static/img/tabbar/chat-active.png',
    },
    {
      pagePath: 'pages/others/plus-deploy',
      text: '',
      iconPath: 'static/img/tabbar/plus.png',
      selectedIconPath: 'static/img/tabbar/plus.png',
    },
    {
      pagePath: 'pages/my/my-message',
      text: '消息',
      iconPath: 'static/img/tabbar/message.png',
      selectedIconPath: 'static/img/tabbar/message-active.png',
    },
    {
      pagePath: 'pages/my/my-index',
      text: '我的',
      iconPath: 'static/img/tabbar/profile.png',
      selectedIconPath: 'static/img/tabbar/profile-active.png',
    },
  ] satisfies TabItem[],
}

/**
 * Both values are in milliseconds: 15 seconds for an ordinary request and 5 minutes for an upload,
 * which needs far longer on a slow connection.
 */
export const networkTimeout = { request: 15000, uploadFile: 300000 }

/** Pages start their first reads (lists, the page-parameter slot, the window sizes) this long after creation. */
export const PAGE_START_DELAY_MS = 150

/**
 * Has to be one of the paths in the page tables. A misspelt path would not raise an error in
 * `pageStyle`; it would just get the default window. It is also the first tab's page, so the app
 * opens with that tab's page.
 */
export const entryPagePath = 'pages/home/home'

export const appName = '鲸帆达'
/**
 * `__APP_VERSION__` is a global that is neither imported nor declared here, so the build and the
 * test setup must both supply it as a string. Without it this module fails while loading, and so
 * does everything that imports it.
 */
export const versionName = __APP_VERSION__
/**
 * Drops the dots and reads the rest as one number: '1.1.6' becomes '116' and then 116. The `g`
 * flag matters, since with only the first dot removed the result would be 11.6. The version may
 * hold only digits and dots; a suffix such as '-beta' would give NaN.
 */
export const versionCode = Number(versionName.replace(/\./g, ''))

/** Every page, web-view and native-view, with its window settings over the defaults. */
export function pageStyle(path: string): WindowStyle {
  // Paths are compared exactly, so a leading slash or a query string must be removed by the
  // caller. The native-view table is searched only when the web-view table has no match, so a path
  // entered in both would take its web-view style.
  const page = webViewPages.find((p) => p.path === path) ?? nativeViewPages.find((p) => p.path === path)
  // Later spreads win, so the page's keys replace the defaults. `pages/my/my-info` gets the red
  // bar and white text from its own style and keeps `#f9f9f9` as background. An unknown path
  // yields the defaults alone rather than an error. The merge is shallow: the result is a new
  // object, but nested values such as `buttons` are still those of the table, so callers must not
  // modify them.
  return { ...globalStyle, ...(page?.style ?? {}) }
}

/**
 * Web-view pages come first, then native-view pages, each in table order. The list is built once,
 * when the module loads, so a page has to be in one of the two tables by then; adding it there is
 * enough for it to appear here.
 */
export const allPagePaths: string[] = [...webViewPages, ...nativeViewPages].map((p) => p.path)
/**
 * The table a page stands in decides whether it belongs to this list, so moving an entry between
 * the tables also changes which kind of page it counts as.
 */
export const nativePagePaths: string[] = nativeViewPages.map((p) => p.path)
/**
 * Taken from the tab bar so the two cannot drift apart: five paths, in tab order. Tab pages are
 * ordinary entries of the page tables as well, so these paths also occur in `allPagePaths`, and
 * two of them in `nativePagePaths`.
 */
export const tabPagePaths: string[] = tabBar.list.map((t) => t.pagePath)
