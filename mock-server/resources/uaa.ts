import type { Context } from 'hono'
import { deleteCookie, getCookie, setCookie } from 'hono/cookie'
import type { Account } from '../data/accounts'
import type { UserMessage } from '../data/social'
import type { WechatAccount } from '../data/wechat'
import type { Db } from '../db'
import { requireUser, signedInSince } from '../lib/auth'
import type { App, AppEnv, ServerContext } from '../lib/context'
import { answerQuery, type CriteriaSpec } from '../lib/criteria'
import { badRequest, notFound, type ApiError } from '../lib/errors'
import { paramId, pickText, readInput, readQuery, type Input } from '../lib/input'
import { SMS_CODE_TTL_MS } from '../lib/sms'
import { renderCaptcha } from '../lib/svg'
import { randomToken, sameText } from '../lib/tokens'
import { ensureOwner, MOBILE_PATTERN, pickAddress } from './shared'

export { SMS_CODE_TTL_MS }

const UAA = '/zavrauaa/api'

export function accountView(account: Account) {
  const { passwordHash: _hash, ...rest } = account
  return { ...rest, activated: true, langKey: 'zh-cn', authorities: ['ROLE_USER'] }
}

export function accountByMobile(db: Db, mobile: string): Account | undefined {
  return db.accounts.find((a) => a.mobile === mobile || a.login === mobile)
}

export function pickMobile(input: Input, name = 'mobile'): string {
  return pickText(input, name, '手机号码', { required: true, pattern: MOBILE_PATTERN }) as string
}

const SMS_CODE_SPENT = '短信验证码错误次数过多，请重新获取'

/** While a number is locked after too many wrong codes: the minutes left, rounded up. */
function smsLocked(leftMs: number): ApiError {
  return badRequest(`短信验证码错误次数过多，请${Math.ceil(leftMs / 60_000)}分钟后再试`, 'locked')
}

/**
 * Checks the code that the last SMS to the number carried; a 400 when none was sent, it expired or differs. The
 * `smsCodeMaxTries`-th wrong code spends it: then only a newly sent one works. Wrong codes also count per number,
 * across the codes sent to it: `smsWrongMaxTries` of them lock the number for `smsLockMs`.
 */
export function checkSmsCode({ db, now, settings }: ServerContext, mobile: string, code: string | undefined): void {
  if (code === undefined || code === '') throw badRequest('短信验证码不能为空', 'required')
  const at = now().getTime()
  const locked = db.smsWrongCodes.lockedFor(mobile, at)
  if (locked > 0) throw smsLocked(locked)
  const sent = db.smsSent.sent(mobile)
  if (sent === undefined) throw badRequest('请先获取短信验证码', 'smscode')
  if (at - sent.at > SMS_CODE_TTL_MS) throw badRequest('短信验证码已过期，请重新获取', 'smscode')
  if (sent.wrongTries >= settings.smsCodeMaxTries) throw badRequest(SMS_CODE_SPENT, 'smscode')
  if (code !== settings.smsCode) {
    sent.wrongTries += 1
    db.smsWrongCodes.fail(mobile, at)
    const lockedNow = db.smsWrongCodes.lockedFor(mobile, at)
    if (lockedNow > 0) throw smsLocked(lockedNow)
    throw badRequest(sent.wrongTries >= settings.smsCodeMaxTries ? SMS_CODE_SPENT : '短信验证码错误', 'smscode')
  }
  db.smsWrongCodes.succeed(mobile)
}

/** A 400 unless a code may go to the number now: not while it is locked, once a minute and a few times an hour. */
function ensureSmsMaySend({ db }: ServerContext, mobile: string, at: number): void {
  const locked = db.smsWrongCodes.lockedFor(mobile, at)
  if (locked > 0) throw smsLocked(locked)
  const refusal = db.smsSent.refusal(mobile, at)
  if (refusal?.reason === 'interval')
    throw badRequest(`短信验证码发送过于频繁，请${Math.ceil(refusal.waitMs / 1000)}秒后再试`, 'toofrequent')
  if (refusal?.reason === 'hour')
    throw badRequest(`短信验证码发送次数过多，请${Math.ceil(refusal.waitMs / 60_000)}分钟后再试`, 'toofrequent')
}

/** The demo WeChat account that handed out this access token; a 400 for any other token. */
export function wechatByToken(db: Db, token: string | undefined): WechatAccount {
  const wechat = token ? db.wechat.find((w) => w.accessToken === token) : undefined
  if (!wechat) throw badRequest('微信授权已失效，请重新授权', 'wxauth')
  return wechat
}

/** The cookie that ties a WeChat identity the server handed out to the browser it went to. */
export const WECHAT_GRANT_COOKIE = 'jfd_wx_grant'

/**
 * Notes that the server handed this WeChat identity to the client of this request, which gets a cookie naming the
 * grant (sent back only to the account server's paths, unreadable by script, never sent by another site's page).
 * A later WeChat step for the same identity, from any client, replaces the grant.
 */
function grantWechat(c: Context<AppEnv>, { db, settings }: ServerContext, wechat: WechatAccount, at: number): void {
  const client = randomToken()
  db.wechatGrants.set(wechat.unionid, { openid: wechat.openid, at, client })
  setCookie(c, WECHAT_GRANT_COOKIE, client, {
    path: UAA,
    httpOnly: true,
    sameSite: 'Strict',
    maxAge: Math.ceil(settings.wechatGrantTtlMs / 1000),
  })
}

function wechatProfile(w: WechatAccount) {
  return {
    openid: w.openid,
    unionid: w.unionid,
    nickname: w.nickname,
    headimgurl: w.headimgurl,
    sex: w.sex,
    language: 'zh_CN',
    country: '中国',
    province: '上海',
    city: '上海',
  }
}

const MESSAGES: CriteriaSpec<UserMessage> = {
  fields: { key: 'string', readStatus: 'string', title: 'string', createdDate: 'date' },
  defaultSort: 'createdDate,desc',
}

function messageView({ userId: _user, ...message }: UserMessage) {
  return message
}

function clampSize(text: string | undefined, fallback: number, min: number, max: number): number {
  const n = Number(text)
  return Number.isFinite(n) && n > 0 ? Math.min(max, Math.max(min, n)) : fallback
}

/** The account server: captcha, SMS code, registration, account checks and binding, WeChat, messages. */
export function registerUaa(app: App, ctx: ServerContext): void {
  const { db, now, settings } = ctx

  // a picture, loaded without tokens; its size follows the page's design units, so it may be fractional
  app.get(`${UAA}/validate/captcha/login`, (c) => {
    const q = readQuery(c)
    const one = (name: string) => (Array.isArray(q[name]) ? q[name].at(-1) : (q[name] as string | undefined))
    const svg = renderCaptcha(
      settings.captcha,
      clampSize(one('width'), 120, 40, 600),
      clampSize(one('height'), 60, 20, 300),
    )
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-store' })
  })

  app.get(`${UAA}/validate/smscode/send/login`, (c) => {
    const q = readQuery(c)
    const mobile = pickMobile(q)
    const captcha = pickText(q, 'captcha', '图形验证码', { required: true, max: 10 }) as string
    if (captcha.toLowerCase() !== settings.captcha.toLowerCase())
      throw badRequest('图形验证码错误，请重新输入', 'captcha')
    const at = now().getTime()
    ensureSmsMaySend(ctx, mobile, at)
    db.smsSent.record(mobile, at)
    ctx.log(`[sms] ${mobile} 的验证码: ${settings.smsCode}`)
    return c.json({ mobile, sent: true })
  })

  app.post(`${UAA}/register`, async (c) => {
    const q = readQuery(c)
    const body = await readInput(c)
    const smscode = pickText(q, 'smscode', '短信验证码', { required: true, max: 10 })
    const wxToken = pickText(q, 'wx_access_token', '微信授权', { max: 100 })
    const mobile = pickMobile(body)
    const login = pickText(body, 'login', '登录名', { required: true, max: 64 }) as string
    const account: Omit<Account, 'id'> = { login, mobile, createdDate: now().toISOString() }
    if (wxToken === undefined) {
      if (login !== mobile) throw badRequest('登录名应为手机号码', 'invalid')
    } else {
      const wechat = wechatByToken(db, wxToken)
      const unionid = pickText(body, 'wxUnionid', '微信账号', { required: true, max: 64 })
      const openid = pickText(body, 'wxOpenid', '微信账号', { required: true, max: 64 })
      if (unionid !== wechat.unionid || openid !== wechat.openid || login !== unionid)
        throw badRequest('微信账号信息不一致，请重新授权', 'wxauth')
      if (db.accounts.find((a) => a.wxUnionid === unionid)) throw badRequest('该微信已绑定其他账号', 'wxbound')
      Object.assign(account, {
        wxUnionid: unionid,
        wxOpenid: openid,
        firstName: pickText(body, 'firstName', '昵称', { max: 50 }) ?? wechat.nickname,
        imageUrl: pickAddress(body, 'imageUrl', '头像') ?? wechat.headimgurl,
      })
    }
    checkSmsCode(ctx, mobile, smscode)
    if (accountByMobile(db, mobile) || db.accounts.find((a) => a.login === login))
      throw badRequest('该手机号已注册，请直接登录', 'mobileexists')
    return c.json(accountView(db.accounts.insert(account)), 201)
  })

  app.get(`${UAA}/account/check/mobile/:mobile`, (c) => {
    const mobile = pickMobile({ mobile: c.req.param('mobile') })
    return c.json(accountByMobile(db, mobile) !== undefined)
  })

  app.get(`${UAA}/account/check/wx-unionid/:unionid`, (c) => {
    const unionid = pickText({ unionid: c.req.param('unionid') }, 'unionid', '微信账号', { required: true, max: 64 })
    return c.json(db.accounts.find((a) => a.wxUnionid === unionid) !== undefined)
  })

  app.get(`${UAA}/account`, (c) => c.json(accountView(requireUser(c))))

  /**
   * A WeChat identity that the account update may join: the account's own, or one that this server handed out
   * (WeChat token or profile call) lately to the very client that sends the update (its grant cookie), that nobody
   * took yet, to a user who signed in after it was handed out. The app's update carries no WeChat authorisation
   * itself, so this is what ties it to the user's WeChat sign-in.
   */
  const takeWechatGrant = (
    c: Context<AppEnv>,
    account: Account,
    unionid: string | undefined,
    openid: string | undefined,
  ): void => {
    const signedInAt = signedInSince(c)
    if (unionid === undefined && openid === undefined) return
    const own =
      account.wxUnionid !== undefined &&
      (unionid ?? account.wxUnionid) === account.wxUnionid &&
      (openid ?? account.wxOpenid) === account.wxOpenid
    if (own) return
    const grant = unionid === undefined ? undefined : db.wechatGrants.get(unionid)
    const fresh = grant !== undefined && now().getTime() - grant.at <= settings.wechatGrantTtlMs
    const cookie = getCookie(c, WECHAT_GRANT_COOKIE)
    const sameClient = grant !== undefined && cookie !== undefined && sameText(cookie, grant.client)
    if (
      !grant ||
      !fresh ||
      !sameClient ||
      grant.openid !== openid ||
      signedInAt === undefined ||
      signedInAt < grant.at
    ) {
      throw badRequest('微信授权已失效，请重新授权', 'wxauth')
    }
    db.wechatGrants.delete(unionid as string)
    deleteCookie(c, WECHAT_GRANT_COOKIE, { path: UAA })
  }

  // joins a WeChat identity to the signed-in account; the login name stays what it is
  app.post(`${UAA}/account`, async (c) => {
    const account = requireUser(c)
    const body = await readInput(c)
    const login = pickText(body, 'login', '登录名', { max: 64 })
    if (login !== undefined && login !== account.login) throw badRequest('登录名不能修改', 'invalid')
    const wxUnionid = pickText(body, 'wxUnionid', '微信账号', { max: 64 })
    const wxOpenid = pickText(body, 'wxOpenid', '微信账号', { max: 64 })
    if (wxUnionid !== undefined && db.accounts.find((a) => a.wxUnionid === wxUnionid && a.id !== account.id)) {
      throw badRequest('该微信已绑定其他账号', 'wxbound')
    }
    const firstName = pickText(body, 'firstName', '昵称', { max: 50 })
    const imageUrl = pickAddress(body, 'imageUrl', '头像')
    takeWechatGrant(c, account, wxUnionid, wxOpenid)
    const updated = db.accounts.update(account.id, { firstName, imageUrl, wxUnionid, wxOpenid }) as Account
    return c.json(accountView(updated))
  })

  app.get(`${UAA}/account/bind/mobile/:mobile`, (c) => {
    const account = requireUser(c)
    const mobile = pickMobile({ mobile: c.req.param('mobile') })
    checkSmsCode(ctx, mobile, pickText(readQuery(c), 'smscode', '短信验证码', { max: 10 }))
    const holder = accountByMobile(db, mobile)
    if (holder && holder.id !== account.id) throw badRequest('该手机号已绑定其他账号', 'mobileexists')
    db.accounts.update(account.id, { mobile })
    db.users.update(account.id, { mobile })
    return c.json(accountView(account))
  })

  app.get(`${UAA}/account/bind/wechat`, (c) => {
    const account = requireUser(c)
    const q = readQuery(c)
    const wechat = wechatByToken(db, pickText(q, 'accessToken', '微信授权', { max: 100 }))
    if (pickText(q, 'unionid', '微信账号') !== wechat.unionid || pickText(q, 'openid', '微信账号') !== wechat.openid) {
      throw badRequest('微信账号信息不一致，请重新授权', 'wxauth')
    }
    if (db.accounts.find((a) => a.wxUnionid === wechat.unionid && a.id !== account.id))
      throw badRequest('该微信已绑定其他账号', 'wxbound')
    db.accounts.update(account.id, {
      wxUnionid: wechat.unionid,
      wxOpenid: wechat.openid,
      firstName: account.firstName ?? wechat.nickname,
      imageUrl: account.imageUrl ?? wechat.headimgurl,
    })
    return c.json(accountView(account))
  })

  // the demo accounts' authorisation codes are "wx-code-" and their number (1 or 2)
  app.get(`${UAA}/wechat/access-token`, (c) => {
    const code = pickText(readQuery(c), 'code', '微信授权码', { required: true, max: 64 }) as string
    const id = /^wx-code-(\d{1,6})$/.exec(code)?.[1]
    const wechat = id ? db.wechat.get(Number(id)) : undefined
    if (!wechat) throw badRequest('微信授权码无效', 'wxauth')
    grantWechat(c, ctx, wechat, now().getTime())
    return c.json({
      access_token: wechat.accessToken,
      expires_in: 7200,
      openid: wechat.openid,
      unionid: wechat.unionid,
      scope: 'snsapi_userinfo',
    })
  })

  app.get(`${UAA}/wechat/userinfo`, (c) => {
    const q = readQuery(c)
    const wechat = wechatByToken(db, pickText(q, 'wx_access_token', '微信授权', { max: 100 }))
    if (pickText(q, 'openid', '微信账号') !== wechat.openid) throw badRequest('微信授权已失效，请重新授权', 'wxauth')
    grantWechat(c, ctx, wechat, now().getTime())
    return c.json(wechatProfile(wechat))
  })

  // ---- messages of the signed-in account
  const MSG = `${UAA}/user-messages/current`
  app.get(MSG, (c) => {
    const account = requireUser(c)
    return answerQuery(
      c,
      db.messages.filter((m) => m.userId === account.id),
      MESSAGES,
      messageView,
    )
  })
  app.get(`${MSG}/count/new`, (c) => {
    const account = requireUser(c)
    return c.json(db.messages.filter((m) => m.userId === account.id && m.readStatus === 'UNREAD').length)
  })
  // reading a message is what marks it read
  app.get(`${MSG}/:id`, (c) => {
    const account = requireUser(c)
    const message = db.messages.get(paramId(c))
    if (!message) throw notFound('消息不存在')
    ensureOwner(message.userId, account.id)
    return c.json(messageView(db.messages.update(message.id, { readStatus: 'READ' }) as UserMessage))
  })
  app.delete(`${MSG}/:id`, (c) => {
    const account = requireUser(c)
    const message = db.messages.get(paramId(c))
    if (!message) throw notFound('消息不存在')
    ensureOwner(message.userId, account.id)
    db.messages.remove(message.id)
    return c.body(null, 200)
  })
}
