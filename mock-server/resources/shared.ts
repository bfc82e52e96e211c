/** What several resources share: the marketplace user of an account, owner fields, ids and addresses in bodies. */
import type { Account } from '../data/accounts'
import type { MessageKind } from '../data/social'
import type { EcsUser } from '../data/users'
import type { Db } from '../db'
import { badRequest, forbidden } from '../lib/errors'
import { pickText, type Input } from '../lib/input'

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** The marketplace user of an account, if it has one yet (it shares the account's id). */
export function ecsUserOf(db: Db, account: Account): EcsUser | undefined {
  return db.users.get(account.id) ?? db.users.find((user) => user.login === account.login)
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100
}

/** The signed-in user's own record: the counters of coupons and cash follow the records behind them. */
export function currentUserView(db: Db, user: EcsUser, now: Date): EcsUser {
  const coupons = db.coupons.filter(
    (c) => c.userId === user.id && c.status === 0 && Date.parse(c.expired) > now.getTime(),
  ).length
  const cash = round2(
    db.cashRecs.filter((r) => r.userId === user.id && r.status === '1').reduce((sum, r) => sum + r.amount, 0),
  )
  return { ...user, coupons, cash }
}

/** What anybody may see of a user: no contact data, no wallet. */
export function publicUser(user: EcsUser) {
  return {
    id: user.id,
    nickName: user.nickName,
    avatar: user.avatar,
    gender: user.gender,
    description: user.description,
    special: user.special,
    liveness: user.liveness,
    compName: user.compName,
    compCertStatus: user.compCertStatus,
    post: user.post,
    createdDate: user.createdDate,
  }
}

/** The owner fields that listings and quotations carry for their cards. */
export function ownerFields(db: Db, userId: number) {
  const user = db.users.get(userId)
  return {
    userAvatar: user?.avatar ?? '',
    userNickName: user?.nickName ?? '',
    userGender: user?.gender ?? 1,
    userCompCertStatus: user?.compCertStatus ?? '0',
    userCompName: user?.compName ?? '',
    userQQ: user?.qq ?? '',
    userMobile: user?.mobile ?? '',
  }
}

/** A 403 answer unless the row belongs to the user. */
export function ensureOwner(ownerId: number, userId: number): void {
  if (ownerId !== userId) throw forbidden()
}

/** A positive whole-number id in a body, as a JSON number or a text of digits. */
export function pickId(input: Input, name: string, label: string): number {
  const value = input[name]
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)
        ? Number(value)
        : NaN
  if (value === undefined || value === null || value === '') throw badRequest(`${label}不能为空`, 'required')
  if (!Number.isSafeInteger(n) || n < 1) throw badRequest(`${label}格式不正确`, 'invalid')
  return n
}

/** An address of a picture or a video: a path of this site or an http(s) address. */
export const ADDRESS_PATTERN = /^(\/(?!\/)|https?:\/\/)[^\s<>"']*$/

export function pickAddress(input: Input, name: string, label: string, required = false): string | undefined {
  return pickText(input, name, label, { required, max: 500, pattern: ADDRESS_PATTERN })
}

/** Leaves a message for a user (an account). */
export function notify(
  db: Db,
  now: Date,
  userId: number,
  key: MessageKind,
  title: string,
  description: string,
  data: object = {},
): void {
  db.messages.insert({
    userId,
    key,
    title,
    description,
    readStatus: 'UNREAD',
    data: JSON.stringify(data),
    createdDate: now.toISOString(),
  })
}

/** The display name of a user in messages. */
export function displayName(user: EcsUser | undefined): string {
  return user?.nickName || user?.name || '鲸帆达用户'
}
