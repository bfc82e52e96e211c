// Runs the browser tests on the system Chromium; without one they are skipped, except under CI=true.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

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

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(result.status ?? 1)
