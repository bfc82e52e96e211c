/** The address of the login page, and what it reads from its query. */
import { pageAddress } from '@/platform/navigation'
import type { Query } from '@/platform/pages'

export const LOGIN_ROUTE = 'pages/login/login'

export interface LoginParams {
  /** "index": opened from the personal-centre index, which then tells a user who came back without signing in */
  from?: 'index'
}

/** "/pages/login/login", "/pages/login/login?from=index" */
export function loginUrl(params: LoginParams = {}): string {
  return pageAddress(LOGIN_ROUTE, { ...params })
}

export function readLoginQuery(query: Query): { fromIndex: boolean } {
  return { fromIndex: query.from === 'index' }
}
