/** The account server (accounts, codes, WeChat, messages) and the sign-in gateway. */

import { BrokenAnswerError, type Http } from '@/utils/http'
import { getWechatAuthSync, getWechatUserSync, parseStored, setWechatUserSync, setZavraAuthSync } from '@/utils/storage'
import { readTokenPair } from '@/utils/tokens'
import type { AuthTokens, ServerResponse, WechatAuth, WechatUser } from '@/utils/types'
import { criteria, pathOf, withQuery } from './query'
import type {
  CondModel,
  Id,
  PasswordLoginBody,
  SignInAnswer,
  SmsLoginBody,
  UaaAccount,
  UserMessage,
  ValueModel,
  WechatLoginBody,
} from './types'

const MESSAGES = '/zavrauaa/api/user-messages/current'
const REGISTER = '/zavrauaa/api/register'
const ACCOUNT = '/zavrauaa/api/account'

export class UaaService {
  constructor(private http: Http) {}

  // ---- messages

  getMessage(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<UserMessage[]>> {
    return this.http.get(MESSAGES, criteria(dataModel, condModel))
  }

  /** The server counts this read as the user's reading of the message. */
  getMessageDetails(id: Id): Promise<ServerResponse<UserMessage>> {
    return this.http.get(pathOf(MESSAGES, id))
  }

  readMessage(id: Id): Promise<ServerResponse<UserMessage>> {
    return this.getMessageDetails(id)
  }

  deleteMessage(id: Id): Promise<ServerResponse<unknown>> {
    return this.http.delete(pathOf(MESSAGES, id))
  }

  countMessage(): Promise<ServerResponse<number>> {
    return this.http.get(`${MESSAGES}/count/new`)
  }

  // ---- registration, codes, captcha (no token headers)

  registerByMobile(account: UaaAccount, smscode: string): Promise<ServerResponse<unknown>> {
    return this.http.post(withQuery(REGISTER, [['smscode', smscode]]), account, false)
  }

  registerByWechat(account: UaaAccount, wechatAccessToken: string, smscode: string): Promise<ServerResponse<unknown>> {
    const path = withQuery(REGISTER, [
      ['wx_access_token', wechatAccessToken],
      ['smscode', smscode],
    ])
    return this.http.post(path, account, false)
  }

  sendLoginSms(mobile: string, captcha: string): Promise<ServerResponse<unknown>> {
    return this.http.get('/zavrauaa/api/validate/smscode/send/login', { mobile, captcha }, false)
  }

  /** The captcha picture's address; the pages append "&t=" and the time so every refresh loads a new picture. */
  getCaptchaLoginURL(mobile: string, width: number | string, height: number | string): string {
    const path = withQuery('/zavrauaa/api/validate/captcha/login', [
      ['mobile', mobile],
      ['width', width],
      ['height', height],
    ])
    return this.http.baseURL + path
  }

  // ---- WeChat and account checks

  getWechatToken(code: string): Promise<ServerResponse<unknown>> {
    return this.http.get('/zavrauaa/api/wechat/access-token', { code }, false)
  }

  /** Reads the profile of the stored WeChat sign-in and stores it before completing. */
  async getWechatUser(): Promise<ServerResponse<WechatUser>> {
    const auth: Partial<WechatAuth> = parseStored<WechatAuth>(getWechatAuthSync()) ?? {}
    const res = await this.http.get<WechatUser>(
      '/zavrauaa/api/wechat/userinfo',
      { openid: auth.openid, wx_access_token: auth.access_token },
      false,
    )
    setWechatUserSync(res.data)
    return res
  }

  checkWechatByUnionId(unionid: string): Promise<ServerResponse<boolean>> {
    return this.http.get(pathOf(`${ACCOUNT}/check/wx-unionid`, unionid))
  }

  checkMobile(mobile: string): Promise<ServerResponse<boolean>> {
    return this.http.get(pathOf(`${ACCOUNT}/check/mobile`, mobile))
  }

  // ---- account and binding

  getCurrentUser(): Promise<ServerResponse<unknown>> {
    return this.http.get(ACCOUNT)
  }

  updateCurrentUser(account: UaaAccount): Promise<ServerResponse<unknown>> {
    return this.http.post(ACCOUNT, account)
  }

  bindMobile(mobile: string, smscode: string): Promise<ServerResponse<unknown>> {
    return this.http.get(pathOf(`${ACCOUNT}/bind/mobile`, mobile), { smscode })
  }

  bindWechat(accessToken: string, unionid: string, openid: string): Promise<ServerResponse<unknown>> {
    return this.http.get(`${ACCOUNT}/bind/wechat`, { accessToken, unionid, openid })
  }

  // ---- sign-in: the answer becomes the token record before the call completes

  login(mobile: string, password: string): Promise<ServerResponse<SignInAnswer>> {
    const body: PasswordLoginBody = { username: mobile, password, rememberMe: true }
    return this.signIn('/auth/login', body)
  }

  smsLogin(mobile: string, smscode: string): Promise<ServerResponse<SignInAnswer>> {
    const body: SmsLoginBody = { mobile, smscode, rememberMe: true }
    return this.signIn('/auth/smslogin', body)
  }

  wxlogin(): Promise<ServerResponse<SignInAnswer>> {
    const user: Partial<WechatUser> = parseStored<WechatUser>(getWechatUserSync()) ?? {}
    const auth: Partial<WechatAuth> = parseStored<WechatAuth>(getWechatAuthSync()) ?? {}
    const body: WechatLoginBody = { wxAccessToken: auth.access_token, wxOpenid: user.openid, wxUnionid: user.unionid }
    return this.signIn('/auth/wxlogin/unionid', body)
  }

  private async signIn(path: string, body: object): Promise<ServerResponse<SignInAnswer>> {
    const res = await this.http.post<SignInAnswer>(path, body, false)
    // a sign-in answer without both tokens signs nobody in, whatever its status
    if (!readTokenPair(res.data)) throw new BrokenAnswerError('a token record')
    // the body wins over a pair the client already took from the response headers
    setZavraAuthSync(res.data as AuthTokens)
    return res
  }
}
