/** A user as the expert ranking shows them: rank, medal, avatar, name, description and luck value, with fallbacks. */
import { textOf } from './fields'

/** the fields of a ranked user that a row reads */
export interface RankedUser {
  avatar?: unknown
  nickName?: unknown
  special?: unknown
  liveness?: unknown
}

export interface ExpertRow {
  /** from 1 */
  rank: number
  /** the medal the rank is drawn over; the first three only */
  medal: string | undefined
  avatar: string
  name: string
  special: string
  /** "运气", a no-break space, the luck value */
  luck: string
}

export const DEFAULT_EXPERT_AVATAR = '/static/img/default/default-avatar-male-80.svg'
export const ANONYMOUS_NAME = '匿名'
export const NO_SPECIAL_TEXT = '暂无说明'
export const LUCK_LABEL = '运气'

const MEDALS = [1, 2, 3].map((rank) => `/static/img/icons/expert_ranking_top${rank}.svg`)

const blank = (value: unknown): string => textOf(value).trim()

/** The business tags of `special` ("海运整箱,报关,"), each followed by "," on the wire, as one line. */
export function specialText(special: unknown): string {
  const tags = textOf(special)
    .split(',')
    .map((tag) => tag.trim())
    .filter(Boolean)
  return tags.length ? tags.join(' ') : NO_SPECIAL_TEXT
}

/** The row of the user at `index` (from 0) of the ranking. */
export function expertRow(user: RankedUser, index: number): ExpertRow {
  return {
    rank: index + 1,
    medal: MEDALS[index],
    avatar: blank(user.avatar) || DEFAULT_EXPERT_AVATAR,
    name: blank(user.nickName) || ANONYMOUS_NAME,
    special: specialText(user.special),
    // a missing luck value leaves the label and the space alone
    luck: `${LUCK_LABEL}\u00a0${textOf(user.liveness)}`,
  }
}
