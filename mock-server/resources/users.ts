import type { Account } from '../data/accounts'
import type { EcsUser } from '../data/users'
import type { Db } from '../db'
import { requireUser } from '../lib/auth'
import type { App, ServerContext } from '../lib/context'

/** The marketplace user of an account, if it has one yet. */
export function findEcsUser(db: Db, account: Account): EcsUser | undefined {
  return db.users.find((user) => user.login === account.login)
}

export function registerUsers(app: App, { db }: ServerContext): void {
  // an account without a marketplace record answers the text "null"
  app.get('/zavramall/api/zavra-users/current', (c) => c.json(findEcsUser(db, requireUser(c)) ?? null))
}
