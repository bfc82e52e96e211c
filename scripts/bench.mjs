// `npm run bench` (after the build it runs): the built app against the size budgets, then cold loads of the home
// tab and the login page in Chromium on a throttled phone. A benchmark to run by hand, not a test; it exits non-zero
// only when a size budget is exceeded. Options: --runs N (5), --sizes-only. Env: CHROMIUM_PATH, BENCH_PORT.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const BUDGET = { firstScript: 80, firstCss: 20, pageGroup: 30 } // KB gzipped
const ENTRY_PAGE = 'src/pages/home/home.vue'
const TARGETS = [
  ['home tab', '/'],
  ['login page', '/#/pages/login/login'],
]
// Lighthouse's "slow 4G" in its DevTools form, and a phone's CPU
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
}
const CPU_SLOWDOWN = 4
const QUIET_MS = 1000

const args = process.argv.slice(2)
const runs = Number(args[args.indexOf('--runs') + 1]) || 5
const sizesOnly = args.includes('--sizes-only')

// ---- sizes: a page's chunk group is its chunk and every chunk it imports, with their CSS ----

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const gzCache = new Map()
const gz = (file) => {
  if (!gzCache.has(file)) gzCache.set(file, gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length / 1024)
  return gzCache.get(file)
}

/** the chunk and everything it imports statically */
function group(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) group(dep, seen)
  return seen
}
const filesOf = (keys) => {
  const scripts = [...keys].map((k) => manifest[k].file)
  const css = [...new Set([...keys].flatMap((k) => manifest[k].css ?? []))]
  return { scripts, css }
}
const sum = (files) => files.reduce((n, f) => n + gz(f), 0)

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const entry = group(entryKey)
const pages = Object.keys(manifest).filter((k) => k.startsWith('src/pages/') && k !== ENTRY_PAGE)

const rows = []
let over = 0
const check = (kb, budget) => {
  if (kb > budget) over++
  return `${kb.toFixed(1).padStart(5)}${kb > budget ? '!' : ' '}`
}
{
  const first = manifest[ENTRY_PAGE] ? group(ENTRY_PAGE, new Set(entry)) : entry
  const { scripts, css } = filesOf(first)
  rows.push([
    'home tab (entry)',
    check(sum(scripts), BUDGET.firstScript),
    check(sum(css), BUDGET.firstCss),
    '    -',
    '-',
  ])
}
for (const key of pages) {
  const own = [...group(key)].filter((k) => !entry.has(k))
  const first = filesOf(new Set([...entry, ...own]))
  const mine = filesOf(own)
  rows.push([
    key.replace(/^src\//, '').replace(/\.vue$/, ''),
    check(sum(first.scripts), BUDGET.firstScript),
    check(sum(first.css), BUDGET.firstCss),
    check(sum(mine.scripts) + sum(mine.css), BUDGET.pageGroup),
    String(mine.scripts.length + mine.css.length),
  ])
}
table(
  [
    `opened directly: script ≤${BUDGET.firstScript}`,
    `CSS ≤${BUDGET.firstCss}`,
    `own chunks ≤${BUDGET.pageGroup}`,
    'own files',
  ],
  rows,
  'KB gzipped; "!" is over budget; own chunks = script and CSS a page loads beyond the entry when opened from another',
)

if (!sizesOnly) await coldLoads()
process.exit(over ? 1 : 0)

// ---- cold loads ----

async function coldLoads() {
  const executablePath =
    process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
  if (!executablePath) {
    console.log('\ncold loads skipped: no Chromium (install chromium or set CHROMIUM_PATH)')
    return
  }
  const { chromium } = await import('@playwright/test')
  const server = await startServer()
  const results = new Map(TARGETS.map(([name]) => [name, []]))
  try {
    for (let run = 1; run <= runs; run++) {
      for (const [name, path] of TARGETS) {
        const result = await coldLoad(chromium, executablePath, server.origin + path)
        results.get(name).push(result)
        console.log(`run ${run}/${runs} ${name}: ${describe(result)}`)
      }
    }
  } finally {
    server.stop()
  }
  const median = (xs) => {
    const v = xs.filter(Number.isFinite).sort((a, b) => a - b)
    return v.length ? (v.length % 2 ? v[v.length >> 1] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2) : NaN
  }
  table(
    ['first paint ms', 'largest paint ms', 'KB', 'requests'],
    [...results].map(([name, rs]) => [
      name,
      median(rs.map((r) => r.fcp)).toFixed(0),
      median(rs.map((r) => r.lcp)).toFixed(0),
      median(rs.map((r) => r.bytes / 1024)).toFixed(1),
      median(rs.map((r) => r.requests)).toFixed(0),
    ]),
    `medians of ${runs} cold loads, 375x812 phone, ${CPU_SLOWDOWN}x CPU, slow 4G; KB as transferred`,
  )
}

function describe(r) {
  return `first paint ${r.fcp.toFixed(0)} ms, largest paint ${r.lcp.toFixed(0)} ms, ${(r.bytes / 1024).toFixed(1)} KB, ${r.requests} requests`
}

/** `npm start`'s server on a free loopback port */
function startServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'mock-server/serve.ts'], {
      env: { ...process.env, PORT: process.env.BENCH_PORT ?? '0', HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    child.stdout.on('data', (data) => {
      out += data
      const found = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(out)
      if (found) resolve({ origin: `http://127.0.0.1:${found[1]}`, stop: () => child.kill() })
    })
    child.on('exit', (code) => reject(new Error(`the server stopped (${code}): ${out}`)))
  })
}

async function coldLoad(chromium, executablePath, url) {
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__lcp = e.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    let requests = 0
    let bytes = 0
    let lastActivity = Date.now()
    const inFlight = new Set()
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!/^https?:/.test(e.request.url)) return
      if (!inFlight.has(e.requestId)) requests++
      inFlight.add(e.requestId)
      lastActivity = Date.now()
    })
    const done = (e) => {
      if (!inFlight.delete(e.requestId)) return
      bytes += e.encodedDataLength ?? 0
      lastActivity = Date.now()
    }
    cdp.on('Network.loadingFinished', done)
    cdp.on('Network.loadingFailed', done)
    await page.goto(url, { waitUntil: 'load', timeout: 90000 })
    const deadline = Date.now() + 60000
    while ((inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < deadline)
      await page.waitForTimeout(100)
    const { fcp, lcp } = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      lcp: window.__lcp ?? NaN,
    }))
    return { fcp, lcp, bytes, requests }
  } finally {
    await browser.close()
  }
}

function table(head, body, note) {
  const all = [['', ...head], ...body]
  const widths = all[0].map((_, i) => Math.max(...all.map((r) => String(r[i]).length)))
  const line = (r) =>
    r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ')
  console.log(
    ['', line(all[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line), `(${note})`].join('\n'),
  )
}
