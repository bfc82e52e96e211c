/** The pages of the personal centre and where its index leads: the counters, the menu, the banner, the buttons. */

const IMG = '/static/img/profile-menu'

export const HOME_TAB = '/pages/home/home'
export const MESSAGES_TAB = '/pages/my/my-message'
export const MY_INFO_PAGE = '/pages/my/my-info'
export const SKILL_EDIT_PAGE = '/pages/my/my-info-skill-edit'
export const FINANCE_PAGE = '/pages/finance/finance-index'
export const COUPON_CENTRE_PAGE = '/pages/mall/coupons-store'

/** The counters of the index's header, each over its label; a tap opens its page. */
export const COUNTERS = [
  { field: 'coupons', caption: '优惠券', url: '/pages/my/my-coupons' },
  { field: 'points', caption: '积分', url: '/pages/my/my-point' },
  { field: 'liveness', caption: '运气值', url: '/pages/my/my-liveness' },
] as const

export interface MenuEntry {
  caption: string
  icon: string
  url: string
}

/** The index's menu, four to a row. */
export const MENU: readonly MenuEntry[] = [
  { caption: '我的订单', icon: `${IMG}/profile-order.svg`, url: '/pages/my/my-order' },
  { caption: '我的客户', icon: `${IMG}/profile-customer.svg`, url: '/pages/my/my-customer' },
  { caption: '我的发布', icon: `${IMG}/profile-release.svg`, url: '/pages/my/my-deploy' },
  { caption: '我的关注', icon: `${IMG}/profile-focus.svg`, url: '/pages/my/my-focus' },
  { caption: '我的红包', icon: `${IMG}/profile-cash.svg`, url: '/pages/my/my-cash' },
]

/** The pictures of the profile pages' rows. */
export const ROW_ICONS = {
  mail: `${IMG}/mail.svg`,
  qq: `${IMG}/qq.svg`,
  gender: `${IMG}/gender.svg`,
  person: `${IMG}/person.svg`,
  phone: `${IMG}/phone.svg`,
  auth: `${IMG}/auth.svg`,
  customerPhone: `${IMG}/custom-phone.svg`,
} as const

export const HEAD_BACKGROUND = '/static/img/bg/profile-head.svg'
