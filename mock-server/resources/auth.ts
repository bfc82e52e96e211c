import type { Account } from '../data/accounts'
import type { App, ServerContext } from '../lib/context'
import { badRequest, tooManyRequests, type ApiError } from '../lib/errors'
import { pickText, readInput } from '../lib/input'
import { seedPasswordHash, verifyPassword } from '../lib/passwords'
import { accountByMobile, checkSmsCode, pickMobile, wechatByToken } from './uaa'

// the minutes left are rounded up: "1分钟" until the very end of the lock
const lockedError = (leftMs: number): ApiError =>
  badRequest(`密码错误次数过多，请${Math.ceil(leftMs / 60_000)}分钟后再试`, 'locked')

// checked when no account matches, so that a wrong name costs the same time as a wrong password
const NO_ACCOUNT_HASH = seedPasswordHash('no account has this password')

/** The three sign-ins of the gateway; each answers the token record that the app stores whole. */
export function registerAuth(app: App, ctx: ServerContext): void {
  const { db, tokens } = ctx
  const signedIn = (account: Account) => ({ ...tokens.issue(account.id), token_type: 'bearer', scope: 'openid' })

  app.post('/auth/login', async (c) => {
    const body = await readInput(c)
    const username = pickText(body, 'username', '用户名', { required: true, max: 64 }) as string
    const password = body.password
    if (typeof password !== 'string' || password === '') throw badRequest('密码不能为空', 'required')
    const account = accountByMobile(db, username)
    const key = account ? `account:${account.id}` : `name:${username}`
    const clock = () => ctx.now().getTime()
    const outcome = await db.passwordTries.attempt(key, password, clock, async () => {
      await db.passwordsReady
      const stored = account?.passwordHash
      return (await verifyPassword(password, stored ?? (await NO_ACCOUNT_HASH))) && stored !== undefined
    })
    if (outcome === 'locked') throw lockedError(db.passwordTries.lockedFor(key, clock()))
    if (outcome === 'busy') throw tooManyRequests()
    if (outcome === 'wrong' || !account) throw badRequest('用户名或密码错误', 'badauth')
    return c.json(signedIn(account))
  })

  app.post('/auth/smslogin', async (c) => {
    const body = await readInput(c)
    const mobile = pickMobile(body)
    checkSmsCode(ctx, mobile, pickText(body, 'smscode', '短信验证码', { max: 10 }))
    const account = accountByMobile(db, mobile)
    if (!account) throw badRequest('该手机号尚未注册', 'notregistered')
    return c.json(signedIn(account))
  })

  // the WeChat access token must be the one that WeChat gave for this very openid and unionid
  app.post('/auth/wxlogin/unionid', async (c) => {
    const body = await readInput(c)
    const wechat = wechatByToken(db, pickText(body, 'wxAccessToken', '微信授权', { max: 100 }))
    if (
      pickText(body, 'wxOpenid', '微信账号') !== wechat.openid ||
      pickText(body, 'wxUnionid', '微信账号') !== wechat.unionid
    ) {
      throw badRequest('微信账号信息不一致，请重新授权', 'wxauth')
    }
    const account = db.accounts.find((a) => a.wxUnionid === wechat.unionid)
    if (!account) throw badRequest('该微信尚未绑定账号，请先绑定手机', 'wxnotbound')
    return c.json(signedIn(account))
  })
}
