/**
 * The WeChat sign-in provider. A browser has no WeChat client: with the stand-in server the user picks one of its
 * demo WeChat accounts; anywhere else the sign-in fails as on a phone without WeChat.
 */
import { showActionSheet } from './feedback'
import { request } from './request'

export interface WechatConfig {
  /** address of the stand-in server's demo account list; absent: no demo sign-in */
  demoAccountsUrl?: string
}

/** What the WeChat client hands back from a sign-in. */
export interface WechatAuthResult {
  access_token: string
  openid: string
  [field: string]: unknown
}

export interface WechatLoginResult {
  authResult: WechatAuthResult
  errMsg: string
}

export interface WechatFailure {
  errMsg: string
}

export interface DemoWechatAccount {
  nickname: string
  access_token: string
  openid: string
}

export const NO_WECHAT: WechatFailure = { errMsg: 'login:fail 未安装微信' }
export const DEMO_PICKER_TITLE = '选择演示微信账号'

let config: WechatConfig = {}

export function configureWechat(options: WechatConfig): void {
  config = { ...options }
}

function isDemoAccount(a: unknown): a is DemoWechatAccount {
  const r = a as Record<string, unknown> | null
  return (
    typeof r === 'object' &&
    r !== null &&
    typeof r.nickname === 'string' &&
    typeof r.access_token === 'string' &&
    r.access_token !== '' &&
    typeof r.openid === 'string' &&
    r.openid !== ''
  )
}

async function demoAccounts(url: string): Promise<DemoWechatAccount[]> {
  let answer
  try {
    answer = await request({ url })
  } catch {
    throw { errMsg: 'login:fail 网络异常' } satisfies WechatFailure
  }
  const accounts = answer.statusCode === 200 && Array.isArray(answer.data) ? answer.data.filter(isDemoAccount) : []
  if (!accounts.length) throw { errMsg: 'login:fail 没有演示账号' } satisfies WechatFailure
  return accounts
}

/**
 * Signs in with WeChat. Rejects with an errMsg record when WeChat is not there (`NO_WECHAT`), the demo accounts
 * cannot be read, or the user dismisses the choice (`login:fail cancel`).
 */
export async function login(options: { provider: 'weixin' }): Promise<WechatLoginResult> {
  if (options?.provider !== 'weixin') throw { errMsg: 'login:fail 不支持的登录方式' } satisfies WechatFailure
  const url = config.demoAccountsUrl
  if (!url) throw { ...NO_WECHAT }
  const accounts = await demoAccounts(url)
  let tapIndex: number
  try {
    ;({ tapIndex } = await showActionSheet({
      title: DEMO_PICKER_TITLE,
      itemList: accounts.map((a, i) => a.nickname || `账号 ${i + 1}`),
    }))
  } catch {
    throw { errMsg: 'login:fail cancel' } satisfies WechatFailure
  }
  const chosen = accounts[tapIndex]
  return { authResult: { access_token: chosen.access_token, openid: chosen.openid }, errMsg: 'login:ok' }
}
