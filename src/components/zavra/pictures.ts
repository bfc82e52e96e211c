/** The web cards' own pictures (served from public/static/img). */

const IMG = '/static/img'

/**
 * The leading slash makes the browser resolve each path from the site root whatever page is open.
 * They are plain strings, so a renamed picture fails at run time, not in the build.
 */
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
