// Runs the browser tests on the system Chromium; without one they are skipped, except under CI=true.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { connect } from 'node:net'

function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not on PATH
    }
  }
  return undefined
}

const chromium = findChromium()
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error("browser tests: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)")
    process.exit(1)
  }
  console.log('browser tests skipped: no Chromium found (install chromium or set CHROMIUM_PATH)')
  process.exit(0)
}
if (!existsSync('dist/index.html')) {
  console.error('browser tests need the built app: run `npm run build` first')
  process.exit(1)
}

/** Whether something answers on the port already, on either loopback address. */
function answers(port) {
  const on = (host) =>
    new Promise((resolve) => {
      const socket = connect({ port, host })
      socket.once('connect', () => {
        socket.destroy()
        resolve(true)
      })
      socket.once('error', () => resolve(false))
    })
  return Promise.all([on('127.0.0.1'), on('::1')]).then((found) => found.some(Boolean))
}

// without E2E_PORT the stand-in server takes a free port itself (playwright.config.ts)
const chosen = process.env.E2E_PORT
if (chosen !== undefined) {
  const port = Number(chosen)
  if (!/^\d+$/.test(chosen) || port < 1 || port > 65535) {
    console.error(`browser tests: E2E_PORT should be a port number, not "${chosen}"`)
    process.exit(1)
  }
  if (await answers(port)) {
    console.error(`browser tests: something answers on port ${port} already; stop it or pick another E2E_PORT`)
    process.exit(1)
  }
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(result.status ?? 1)
