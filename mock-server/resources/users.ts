/*
 * Serves the marketplace side of a user: reading and saving the caller's own record, two lists of
 * public views, and a name card by id. A save passes the body through validation into a partial
 * update, creates the record from the account if there is none, then applies the update. The
 * record takes the account's id, so both stores are addressed with the same number, which the
 * mobile binding in the account routes also relies on.
 */
import type { Account } from '../data/accounts'
import type { EcsUser } from '../data/users'
import { requireUser } from '../lib/auth'
import type { App, ServerContext } from '../lib/context'
import { answerQuery, type CriteriaSpec } from '../lib/criteria'
import { badRequest, notFound } from '../lib/errors'
import { paramId, pickDate, pickInt, pickText, readInput, type Input } from '../lib/input'
import { currentUserView, ecsUserOf, MOBILE_PATTERN, pickAddress, publicUser } from './shared'

const PUBLIC_USERS: CriteriaSpec<ReturnType<typeof publicUser>> = {
  fields: {
    nickName: 'string',
    gender: 'number',
    liveness: 'number',
    compCertStatus: 'string',
    special: 'string',
    compName: 'string',
    createdDate: 'date',
  },
}
const TOP_USERS = { ...PUBLIC_USERS, defaultSort: 'liveness,desc', defaultSize: 3 }

/** The partial update of the marketplace user; an absent or empty key leaves its field as it is. */
function readUpdate(body: Input, account: Account): Partial<EcsUser> {
  const text = (name: string, label: string, max = 100) => pickText(body, name, label, { max })
  const gender = pickInt(body, 'userGender', '性别', { min: 0, max: 2 })
  const email = text('userEmail', '邮箱')
  // Only the shape is checked: one @ with text free of spaces on both sides, so "a@b" passes.
  if (email !== undefined && !/^[^\s@]+@[^\s@]+$/.test(email)) throw badRequest('邮箱格式不正确', 'invalid')
  const qq = text('userQq', 'QQ')
  if (qq !== undefined && !/^\d{5,12}$/.test(qq)) throw badRequest('QQ号码格式不正确', 'invalid')
  const mobile = pickText(body, 'userMobile', '手机号码', { pattern: MOBILE_PATTERN })
  // The results of this call and the next are dropped: both keys are checked but never reach the
  // update.
  pickText(body, 'refTel', '推荐人电话', { pattern: MOBILE_PATTERN })
  pickText(body, 'userClientId', '设备编号', { max: 100 })
  // the tags are the one field that may be emptied
  const special = body.userSpecial === '' ? '' : text('userSpecial', '标签', 200)
  return {
    // the account's verified number wins over a typed one
    mobile: account.mobile ?? mobile,
    nickName: text('userNickName', '昵称', 50),
    avatar: pickAddress(body, 'userAvatar', '头像'),
    gender,
    email,
    post: text('userPost', '职位'),
    qq,
    name: text('userName', '姓名'),
    description: text('userDescription', '行业擅长', 200),
    startWorkTime: pickDate(body, 'userStartWorkTime', '起始从业时间'),
    special,
  }
}

/**
 * Text fields start as empty strings rather than undefined; avatar and nickname are seeded from
 * the account, which a WeChat registration may have filled.
 */
function newEcsUser(account: Account, now: Date): EcsUser {
  return {
    id: account.id,
    login: account.login,
    mobile: account.mobile ?? '',
    qq: '',
    email: '',
    name: '',
    gender: 0,
    avatar: account.imageUrl ?? '',
    nickName: account.firstName ?? '',
    description: '',
    coupons: 0,
    liveness: 0,
    points: 0,
    cash: 0,
    idCertStatus: '0',
    compCertStatus: '0',
    imId: `im-u${account.id}`,
    compId: null,
    compName: '',
    post: '',
    startWorkTime: null,
    special: '',
    createdDate: now.toISOString(),
  }
}

export function registerUsers(app: App, { db, now }: ServerContext): void {
  const USERS = '/zavramall/api/zavra-users'

  // an account without a marketplace record answers the text "null"
  app.get(`${USERS}/current`, (c) => {
    const user = ecsUserOf(db, requireUser(c))
    return c.json(user ? currentUserView(db, user, now()) : null)
  })

  // the first save of an account creates its marketplace record
  app.post(`${USERS}/current`, async (c) => {
    const account = requireUser(c)
    const update = readUpdate(await readInput(c), account)
    // The body has been validated by now, so a rejected field throws before any record is
    // inserted.
    const user = ecsUserOf(db, account) ?? db.users.insert(newEcsUser(account, now()))
    return c.json(currentUserView(db, db.users.update(user.id, update) as EcsUser, now()))
  })

  // Mapping to the public view comes before the query, so filters and sorting work on that view's
  // fields, not on the stored record.
  app.get(USERS, (c) => answerQuery(c, db.users.all().map(publicUser), PUBLIC_USERS))
  app.get(`${USERS}/top`, (c) => answerQuery(c, db.users.all().map(publicUser), TOP_USERS))

  app.get(`${USERS}/namecard/:id`, (c) => {
    requireUser(c)
    const user = db.users.get(paramId(c))
    if (!user) throw notFound('用户不存在')
    // Subtracts calendar years in UTC, not elapsed time: a start in December 2020 gives 1 in
    // January 2021. A start in the current year gives 0 and a later one a negative number; both
    // leave the years out of the remark.
    const years = user.startWorkTime ? now().getUTCFullYear() - new Date(user.startWorkTime).getUTCFullYear() : 0
    return c.json({
      id: user.id,
      userAvatar: user.avatar,
      userName: user.name || user.nickName,
      userDescription: user.description,
      userMobile: user.mobile,
      name: user.compName,
      remark: [user.post, years > 0 ? `从业${years}年` : ''].filter(Boolean).join(' · '),
    })
  })
}
