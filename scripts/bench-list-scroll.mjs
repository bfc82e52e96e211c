// Scrolls a native-view list of 1000 cargo lots, appended page by page as the end of the list comes near, in
// Chromium on a phone's CPU (4x slower than this machine's), and prints the longest main-thread task; the budget is
// 50 ms. Run with `node scripts/bench-list-scroll.mjs` (part of `npm run bench`). Without Chromium (`chromium` on
// PATH or CHROMIUM_PATH) it says so and skips.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, devices } from '@playwright/test'
import { tsImport } from 'tsx/esm/api'

const ROWS = 1000
const BUDGET_MS = 50
const CPU_SLOWDOWN = 4
const PORT = Number(process.env.BENCH_PORT ?? 18132)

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

/** The longest task of the page's main thread in a Chromium trace, in ms. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? []
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  let longest = 0
  for (const e of events) {
    if (
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      main.has(`${e.pid}:${e.tid}`)
    )
      longest = Math.max(longest, (e.dur ?? 0) / 1000)
  }
  return longest
}

const executablePath = findChromium()
if (!executablePath) {
  console.log('list scroll: skipped, no Chromium found (install chromium or set CHROMIUM_PATH)')
  process.exit(0)
}

const { startRoad } = await tsImport('../tests/e2e/native-lists/road.ts', import.meta.url)
const road = await startRoad({ port: PORT, pallets: ROWS, freights: 0 })
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
let longest
let rows
try {
  const page = await browser.newPage({ ...devices['Pixel 7'], viewport: { width: 375, height: 812 } })
  await page.goto(road.url)
  await page.waitForSelector('.nv-list--pallet .nv-listing')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
  // a quick steady finger: 200 px a frame until all rows are in and the end is reached
  rows = await page.evaluate(
    ({ rows: wanted }) =>
      new Promise((done) => {
        const scroller = document.querySelector('.nv-list--pallet .nv-list__scroller')
        const started = performance.now()
        const step = () => {
          const count = scroller.querySelectorAll('.nv-listing').length
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
          if ((count >= wanted && atEnd) || performance.now() - started > 120_000) return done(count)
          scroller.scrollBy(0, 200)
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    { rows: ROWS },
  )
  longest = longestTask(await browser.stopTracing())
} finally {
  await browser.close()
  await road.close()
}

const ok = rows >= ROWS && longest <= BUDGET_MS
console.log(
  `${ok ? 'ok  ' : 'OVER'} ${longest.toFixed(1).padStart(6)} ms / ${BUDGET_MS} ms  longest task scrolling ${rows} of ${ROWS} list rows, ${CPU_SLOWDOWN}x CPU`,
)
process.exit(ok ? 0 : 1)
