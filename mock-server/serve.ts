// `npm start`: the built app and the stand-in marketplace server on one local port.
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { createHost } from './host'
import { nodeServerOptions } from './lib/limits'

/**
 * PORT=0 lets the system pick a free port, so the start-up line prints info.port and not this
 * value.
 */
const port = Number(process.env.PORT ?? 8080)
const hostname = process.env.HOST ?? '127.0.0.1'
const distDir = fileURLToPath(new URL('../dist', import.meta.url))

const { host, server, built } = createHost({ distDir, log: true })
const { settings } = server

const listener = serve({ fetch: host.fetch, port, hostname, serverOptions: nodeServerOptions(settings) }, (info) => {
  // An IPv6 address needs brackets in a URL: ::1 is shown as [::1].
  const shown = hostname.includes(':') ? `[${hostname}]` : hostname
  // playwright.config.ts and scripts/bench.mjs find the address by matching this line; a new
  // wording must be carried over to their patterns.
  console.log(`鲸帆达 stand-in server: http://${shown}:${info.port}/`)
  if (!built) console.log('dist/ holds no built app yet: run `npm run build` first (the API is served meanwhile).')
  // The benchmark also reads the demo account and its password from this text to sign in.
  console.log(
    `demo values: captcha "${settings.captcha}", SMS code "${settings.smsCode}", demo account ${settings.demoMobile} / "${settings.demoPassword}"`,
  )
  console.log(
    'demo WeChat: "海运老王" is bound to the demo account, "陈小帆" to nobody; unregistered number 13900139000',
  )
  if (settings.faultControl) console.log('fault control is open: GET, POST and DELETE /mock/faults')
})
// A failed listen arrives as an event; the non-zero exit tells a waiting parent process.
listener.on('error', (err: NodeJS.ErrnoException) => {
  console.error(err.code === 'EADDRINUSE' ? `port ${port} is in use: set PORT to another one` : err.message)
  process.exit(1)
})
