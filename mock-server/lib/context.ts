import type { Hono } from 'hono'
import type { Db } from '../db'
import type { Faults } from './faults'
import type { DemoSettings } from './settings'
import type { TokenService } from './tokens'

/** What every resource reaches: the tables, the tokens, the clock and the demo settings. */
export interface ServerContext {
  db: Db
  tokens: TokenService
  faults: Faults
  now: () => Date
  settings: DemoSettings
  /** the server's console, for what a real server would send elsewhere (an SMS); silent unless `log` is on */
  log: (line: string) => void
}

export interface AppEnv {
  Variables: {
    ctx: ServerContext
    /** the account id once this request's tokens were checked (undefined: checked and absent or invalid) */
    auth?: { userId?: number; signedInAt?: number }
  }
}

export type App = Hono<AppEnv>
