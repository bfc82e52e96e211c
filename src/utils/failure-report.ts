/** How a failed page request ends: the server's own message for a business error, the console for a script error. */
import { showToast } from '@/platform/feedback'
import { isScriptError, isServerResponse } from './http'
import type { ErrorBody } from './types'

export const BAD_AUTH_TEXT = '用户名密码错误！'

/**
 * The failure branch of page requests: a status-400 answer toasts the server's `message` ("用户名密码错误！" for
 * the error key "badauth"); a script error goes to the console; anything else stays silent here (the HTTP
 * client has toasted its statuses already).
 */
export function handleBizError(failure: unknown): void {
  if (isScriptError(failure)) {
    console.error('-----------Error----------')
    console.error(`${failure.name}: ${failure.message}`)
    console.error(failure)
    return
  }
  if (!isServerResponse(failure) || failure.statusCode !== 400) return
  const body = failure.data as ErrorBody | null | undefined
  if (typeof body !== 'object' || body === null) return
  const text = body.errorKey === 'badauth' ? BAD_AUTH_TEXT : body.message
  if (typeof text === 'string' && text !== '') showToast({ title: text, icon: 'none' })
}
