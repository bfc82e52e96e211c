import { ACCOUNT_SEED, type Account } from './data/accounts'
import { DICT_SEED, type DictRow } from './data/dicts'
import { ECS_USER_SEED, type EcsUser } from './data/users'
import { WECHAT_SEED, type WechatAccount } from './data/wechat'
import { seedPasswordHash } from './lib/passwords'
import { randomToken } from './lib/tokens'
import type { DemoSettings } from './lib/settings'
import { Table } from './lib/table'

/** The in-memory state of one server, seeded afresh from data/. */
export function createDb(settings: DemoSettings) {
  const accounts: Account[] = ACCOUNT_SEED.map(({ demoPassword, ...account }) =>
    demoPassword ? { ...account, passwordHash: seedPasswordHash(settings.demoPassword) } : account,
  )
  return {
    accounts: new Table<Account>(accounts),
    users: new Table<EcsUser>(ECS_USER_SEED),
    dicts: new Table<DictRow>(DICT_SEED),
    wechat: new Table<WechatAccount>(WECHAT_SEED.map((w) => ({ ...w, accessToken: randomToken() }))),
  }
}

export type Db = ReturnType<typeof createDb>
