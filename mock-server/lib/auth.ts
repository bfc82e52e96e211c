import type { Context } from 'hono'
import type { Account } from '../data/accounts'
import type { AppEnv } from './context'
import { unauthorized } from './errors'

/** Checks the request's token headers once per request; a rotation puts the new pair into the response headers. */
function session(c: Context<AppEnv>): { userId?: number; signedInAt?: number } {
  const known = c.get('auth')
  if (known) return known
  const { tokens } = c.get('ctx')
  const result = tokens.check(c.req.header('access_token'), c.req.header('refresh_token'))
  if (result?.rotated) {
    c.header('access_token', result.rotated.access_token)
    c.header('refresh_token', result.rotated.refresh_token)
  }
  const auth = { userId: result?.userId, signedInAt: result?.signedInAt }
  c.set('auth', auth)
  return auth
}

function signedInId(c: Context<AppEnv>): number | undefined {
  return session(c).userId
}

/** When the signed-in user signed in (ms), through rotations of the pair; undefined without a live pair. */
export function signedInSince(c: Context<AppEnv>): number | undefined {
  return session(c).signedInAt
}

/** The signed-in account; a 401 answer when the token headers are missing or not a live pair. For every /current resource. */
export function requireUser(c: Context<AppEnv>): Account {
  const id = signedInId(c)
  const account = id === undefined ? undefined : c.get('ctx').db.accounts.get(id)
  if (!account) throw unauthorized()
  return account
}

/** The signed-in account when the request carries a live pair, else undefined (open resources that vary by user). */
export function optionalUser(c: Context<AppEnv>): Account | undefined {
  const id = signedInId(c)
  return id === undefined ? undefined : c.get('ctx').db.accounts.get(id)
}
