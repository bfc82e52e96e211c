import type { Account } from '../data/accounts'
import type { App, ServerContext } from '../lib/context'
import { badRequest } from '../lib/errors'
import { pickText, readInput } from '../lib/input'
import { seedPasswordHash, verifyPassword } from '../lib/passwords'
import { accountByMobile, checkSmsCode, pickMobile, wechatByToken } from './uaa'

// checked when no account matches, so that a wrong name costs the same time as a wrong password
const NO_ACCOUNT_HASH = seedPasswordHash('no account has this password')

/** The three sign-ins of the gateway; each answers the token record that the app stores whole. */
export function registerAuth(app: App, ctx: ServerContext): void {
  const { db, tokens } = ctx
  const signedIn = (account: Account) => ({ ...tokens.issue(account.id), token_type: 'bearer', scope: 'openid' })
  const refuseWhileLocked = (key: string) => {
    const left = db.passwordTries.lockedFor(key, ctx.now().getTime())
    if (left > 0) throw badRequest(`密码错误次数过多，请${Math.ceil(left / 60_000)}分钟后再试`, 'locked')
  }

  app.post('/auth/login', async (c) => {
    const body = await readInput(c)
    const username = pickText(body, 'username', '用户名', { required: true, max: 64 }) as string
    const password = body.password
    if (typeof password !== 'string' || password === '') throw badRequest('密码不能为空', 'required')
    const account = accountByMobile(db, username)
    const key = account ? `account:${account.id}` : `name:${username}`
    refuseWhileLocked(key)
    // counted as wrong until proven right, so that tries sent in parallel cannot pass the limit
    db.passwordTries.fail(key, ctx.now().getTime())
    await db.passwordsReady
    const stored = account?.passwordHash
    const ok = (await verifyPassword(password, stored ?? (await NO_ACCOUNT_HASH))) && stored !== undefined
    if (!account || !ok) throw badRequest('用户名或密码错误', 'badauth')
    db.passwordTries.succeed(key)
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
