/** Business types as the cards and badges show them: names and pictures (served from public/static/img). */
import type { BusinessType } from '@/service/types'

const IMG = '/static/img'

export const TYPE_NAMES: Readonly<Record<string, string>> = { A: '海运整箱', B: '海运拼箱', C: '空运' }

/** The type name of "A", "B" or "C"; '' for any other value. */
export function typeName(type: unknown): string {
  return typeof type === 'string' ? (TYPE_NAMES[type] ?? '') : ''
}

const LISTED = ['A', 'B', 'C'] as const
const pictureOf = (table: Record<string, string>, type: unknown) =>
  typeof type === 'string' ? (table[type] ?? '') : ''

/** Circular type picture of `bizIcon`. */
export const circlePicture = (type: unknown) =>
  pictureOf(
    {
      A: `${IMG}/icons/icon-circle-fcl.svg`,
      B: `${IMG}/icons/icon-circle-lcl.svg`,
      C: `${IMG}/icons/icon-circle-air.svg`,
    },
    type,
  )

/** Header picture of the order card. */
export const orderPicture = (type: unknown) =>
  pictureOf(
    {
      A: `${IMG}/icons/menu-biz-icon/home_btn_fcl.svg`,
      B: `${IMG}/icons/menu-biz-icon/home_btn_lcl.svg`,
      C: `${IMG}/icons/menu-biz-icon/home_btn_air.svg`,
    },
    type,
  )

const LINE_LOGOS: Record<string, string> = {
  '0': 'price',
  A: 'fcl',
  B: 'lcl',
  C: 'air',
  D: 'trailer',
  E: 'customs',
  F: 'store',
}

/** Line logo of a coupon range; strict text match, so the number 0 has none. */
export const lineLogo = (type: unknown) => {
  const name = pictureOf(LINE_LOGOS, type)
  return name ? `${IMG}/mall-menu/line-${name}.svg` : ''
}

/** The listing cards' type picture: the plane for air, the container for everything else, none included. */
export const listingPicture = (type: unknown) =>
  type === 'C' ? `${IMG}/icons/air-freight.svg` : `${IMG}/icons/full-container.svg`

export const isListedType = (type: unknown): type is (typeof LISTED)[number] => LISTED.includes(type as never)

export type { BusinessType }

export const PICTURES = {
  routeArrow: `${IMG}/icons/black-route-arrow.svg`,
  routeBackground: `${IMG}/mall-menu/bg-section.svg`,
  fire: `${IMG}/icons/fire.svg`,
  listDefault: `${IMG}/default/list-default-img.svg`,
  play: `${IMG}/icons/fullarrow-circle.svg`,
  recommend: `${IMG}/icons/recommend.svg`,
  maleAvatar30: `${IMG}/default/default-avatar-male-30.svg`,
  femaleAvatar30: `${IMG}/default/default-avatar-female-30.svg`,
  maleAvatar80: `${IMG}/default/default-avatar-male-80.svg`,
  certified: `${IMG}/icons/red-auth.svg`,
  loading: `${IMG}/icons/loading.svg`,
  logo: `${IMG}/jfd-logo-192.svg`,
} as const
