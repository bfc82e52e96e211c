/**
 * The user's own profile as the personal centre shows and saves it: the display name, the avatar thumbnails, the
 * gender labels, the start-of-work day and its range, and the business tags.
 */
import dayjs, { type Dayjs } from 'dayjs'
import { formatDate, textOf } from './fields'

/** What the profile pages read of the marketplace user record. */
export interface ProfileNames {
  name?: unknown
  nickName?: unknown
  mobile?: unknown
}

/** The user's name, else the nick name, else the mobile number: the first that is not empty. */
export function displayName(user: ProfileNames | null | undefined): string {
  for (const value of [user?.name, user?.nickName, user?.mobile]) {
    const text = textOf(value)
    if (text !== '') return text
  }
  return ''
}

export const DEFAULT_AVATAR = '/static/img/default/default-avatar.png'

/** The avatar's square thumbnail of `size` pixels, or the default picture when there is none. */
export function avatarThumb(avatar: unknown, size: number): string {
  const address = textOf(avatar)
  return address === '' ? DEFAULT_AVATAR : `${address}?imageView/5/w/${size}/h/${size}`
}

/** The gender labels; the code a save sends is the label's position plus 1 (1 男, 2 女). */
export const GENDER_LABELS = ['男', '女'] as const

/** The label of a gender code 1 or 2, given as a number or as its text; '' for any other value. */
export function genderLabel(gender: unknown): string {
  const code = typeof gender === 'number' || typeof gender === 'string' ? String(gender).trim() : ''
  return code === '1' ? GENDER_LABELS[0] : code === '2' ? GENDER_LABELS[1] : ''
}

export const genderCode = (labelIndex: number): number => labelIndex + 1

/** The business tags, in the order both profile pages show them and the save writes them. */
export const SKILL_TAGS = ['海运整箱', '海运拼箱', '空运', '托运', '仓储', '报关', 'FBA'] as const

export type SkillTag = (typeof SKILL_TAGS)[number]

/** The tags whose text occurs anywhere in the stored text (a plain substring test), in tag order. */
export function chosenTags(special: unknown): SkillTag[] {
  const text = textOf(special)
  return text === '' ? [] : SKILL_TAGS.filter((tag) => text.includes(tag))
}

/** The stored text of the chosen tags: each, in tag order, followed by "," (the last comma stays). */
export function specialText(chosen: Iterable<string>): string {
  const picked = new Set(chosen)
  return SKILL_TAGS.filter((tag) => picked.has(tag))
    .map((tag) => `${tag},`)
    .join('')
}

export interface DayRange {
  /** "YYYY-MM-DD" */
  start: string
  end: string
}

/**
 * The days a start of work may be picked from: 60 years back to 2 years ahead of today. The date library keeps
 * the day in its month, so 29 February becomes the 28th in a common year.
 */
export function startWorkRange(today: Dayjs = dayjs()): DayRange {
  return {
    start: today.subtract(60, 'year').format('YYYY-MM-DD'),
    end: today.add(2, 'year').format('YYYY-MM-DD'),
  }
}

/** A picked day ("YYYY-MM-DD") as the save sends it: its local midnight, in UTC with milliseconds. */
export function startWorkValue(day: string): string {
  return dayjs(day).startOf('day').toISOString()
}

/** The stored start of work as its row shows it, "2012/03/01" in local time; '' when not set. */
export const startWorkText = (startWorkTime: unknown): string => formatDate(startWorkTime, 'YYYY/MM/DD')
