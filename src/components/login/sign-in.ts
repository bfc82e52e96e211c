/** What the sign-in and binding pages share: their texts, the mobile-number check and the user-save records. */
import { getPushClientId, getSystemInfo } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { isServerResponse } from '@/utils/http'
import type { EcsUserUpdate, WechatUser } from '@/utils/types'
import { isMobile, isNotBlank } from '@/utils/validators'

export const LOGIN_TEXTS = {
  mobileBlank: '手机号码不能为空',
  mobileInvalid: '手机号码格式不正确',
  smscodeBlank: '短信验证码不能为空',
  sent: '已发送',
  bound: '手机绑定成功',
  signingIn: '登录中',
  binding: '绑定中',
} as const

export const MY_INDEX_TAB = '/pages/my/my-index'
/** between the end of a sign-in and the switch to the personal centre, so the last toast can be seen */
export const SWITCH_DELAY_MS = 300

/** a password sign-in refused for too many tries at once (429), when the answer names no reason */
export const TOO_FREQUENT_TEXT = '请求过于频繁，请稍后再试'

/**
 * Passes a failed sign-in on; a 429 refusal first shows the server's reason, which the failure funnel (it toasts
 * the message of a 400 only) would leave unsaid.
 */
export function sayIfTooFrequent(failure: unknown): never {
  if (isServerResponse(failure) && failure.statusCode === 429) {
    const message = (failure.data as { message?: unknown } | null | undefined)?.message
    showToast({ title: typeof message === 'string' && message !== '' ? message : TOO_FREQUENT_TEXT, icon: 'none' })
  }
  throw failure
}

/** The toast that refuses a typed mobile number, or undefined when the number is fine. */
export function mobileProblem(mobile: unknown): string | undefined {
  if (!isNotBlank(mobile)) return LOGIN_TEXTS.mobileBlank
  if (!isMobile(mobile)) return LOGIN_TEXTS.mobileInvalid
  return undefined
}

/** "android:<push client id>": the platform of the launch's system information, asked again when it is not in yet. */
export async function platformClientId(systemInfo: Record<string, unknown>): Promise<string> {
  let platform = typeof systemInfo.platform === 'string' ? systemInfo.platform : ''
  if (!platform) platform = (await getSystemInfo()).platform
  return `${platform}:${await getPushClientId()}`
}

/** What a first save of the marketplace user takes over from the WeChat profile. */
export function wechatProfileUpdate(user: Partial<WechatUser>, refTel: string): EcsUserUpdate {
  return {
    userNickName: user.nickname,
    userAvatar: user.headimgurl,
    userGender: user.sex,
    refTel,
  }
}
