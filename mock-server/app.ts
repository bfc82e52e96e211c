import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { createDb } from './db'
import type { AppEnv, ServerContext } from './lib/context'
import { ApiError } from './lib/errors'
import { Faults, OfflineFault } from './lib/faults'
import { limitBodies } from './lib/limits'
import { requestLogger } from './lib/logger'
import { readDemoSettings, type DemoSettings } from './lib/settings'
import { ROTATION_GRACE_MS, TokenService } from './lib/tokens'
import { registerResources } from './resources'
import { registerFaultControl } from './resources/faults'
import { UPLOAD_BODY_LIMIT, UPLOAD_PATH } from './resources/files'

export interface MockServerOptions {
  /** print one line per request, and the SMS codes the server "sends" */
  log?: boolean
  /** the server's clock (tests move it) */
  now?: () => Date
  /** rotate a token pair on every n-th authenticated request (20; 0 never) */
  rotateEvery?: number
  /** over the settings read from the environment (tests) */
  settings?: Partial<DemoSettings>
}

/** Paths that the stand-in server answers (the rest is the app itself). */
export function isServerPath(url: string): boolean {
  return /^\/(zavramall|zavrauaa|zavrabase|auth|mock|site|mall)(\/|$|\?)/.test(url)
}

export function createMockServer(options: MockServerOptions = {}) {
  const now = options.now ?? (() => new Date())
  const settings = { ...readDemoSettings(), ...options.settings }
  const db = createDb(settings, now())
  const faults = new Faults()
  const tokens = new TokenService(
    now,
    options.rotateEvery ?? 20,
    { accessMs: settings.accessTokenTtlMs, pairMs: settings.refreshTokenTtlMs },
    ROTATION_GRACE_MS,
    settings.tokenPairsPerAccount,
  )
  const log = options.log ? (line: string) => console.log(line) : () => undefined
  const ctx: ServerContext = { db, tokens, faults, now, settings, log }

  const app = new Hono<AppEnv>()
  if (options.log) app.use(requestLogger())
  // tokens travel in headers, never cookies, so any origin may call
  app.use(
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'access_token', 'refresh_token'],
      exposeHeaders: ['access_token', 'refresh_token', 'X-Total-Count'],
      maxAge: 600,
    }),
  )
  app.use(limitBodies({ [UPLOAD_PATH]: UPLOAD_BODY_LIMIT }))
  if (settings.faultControl) registerFaultControl(app, faults)
  app.use(faults.middleware())
  app.use(async (c, next) => {
    c.set('ctx', ctx)
    await next()
  })

  registerResources(app, ctx)

  app.notFound((c) => c.json({ message: `接口不存在：${c.req.method} ${c.req.path}`, errorKey: 'notfound' }, 404))
  app.onError((err, c) => {
    if (err instanceof ApiError) return c.json(err.toBody(), err.status)
    if (err instanceof OfflineFault) throw err
    console.error(`stand-in server: ${c.req.method} ${c.req.path} failed:`, err)
    return c.json({ message: '服务器内部错误' }, 500)
  })

  return { app, db, faults, tokens, settings }
}

export type MockServer = ReturnType<typeof createMockServer>
