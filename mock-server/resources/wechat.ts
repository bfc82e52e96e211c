import type { App, ServerContext } from '../lib/context'

/** What the app's WeChat sign-in offers in place of the phone's WeChat client. */
export function registerWechatDemo(app: App, { db }: ServerContext): void {
  app.get('/mock/wechat/accounts', (c) =>
    c.json(db.wechat.all().map((w) => ({ nickname: w.nickname, access_token: w.accessToken, openid: w.openid }))),
  )
}
