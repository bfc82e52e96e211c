/** The sign-in gate of pages: whether somebody is signed in, and the login page. */
import { navigateTo } from '@/platform/navigation'
import { loginUrl, type LoginParams } from './login-address'
import { getLoginUser, getZavraAuth, parseStored } from './storage'

function hasContent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  if (typeof value === 'object') return Object.keys(value).length > 0
  return true
}

/** Whether both the token record and the user record are stored; never rejects. */
export function isAuthenticated(): Promise<boolean> {
  return new Promise((resolve) => {
    getZavraAuth(
      ({ data: auth }) => {
        getLoginUser(
          ({ data: user }) => resolve(hasContent(auth) && hasContent(parseStored(user))),
          () => resolve(false),
        )
      },
      () => resolve(false),
    )
  })
}

/** Opens the login page with its parameters. */
export function loginPage(params: LoginParams = {}): Promise<void> {
  return navigateTo(loginUrl(params))
}
