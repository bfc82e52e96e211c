// `npm run bench` (after the build it runs): the built app against the size budgets, then cold loads of the app's
// pages beside the bare Vue + Vant floor app in one interleaved run on a throttled phone, then Lighthouse. A
// benchmark to run by hand, not a test; it exits non-zero only when a size budget is exceeded.
//
// Options: --runs N (5) cold loads per page; --lighthouse-runs N (3); --only LABEL,LABEL; --sizes-only;
// --no-lighthouse; --json FILE (every load, with its requests); --screenshots DIR (each page's last load).
// Settings (env): BENCH_FLOOR, the floor app's sources (../shared/bench/minimal-floor beside the project);
// BENCH_FLOOR_BUILD, its built copy outside the project (/tmp/floor); BENCH_TOOLS, where Lighthouse is installed
// (/tmp/bench-tools); BENCH_PORT and BENCH_FLOOR_PORT, the two servers' loopback ports (any free one);
// CHROMIUM_PATH.
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

/**
 * The parent of scripts/, so that dist, the server and the floor's default folder are found from
 * any working directory.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const BUDGET = { firstScript: 80, firstCss: 20, pageGroup: 30, ownFiles: 5 } // KB gzipped, files
/**
 * ratio and firstScreenRatio limit a page's median largest paint divided by the floor's; targets
 * marked firstScreen get the stricter one. Missing these limits only puts a "!" in the report,
 * while the size budgets above also decide the exit code.
 */
const LOAD_BUDGET = { ratio: 1.3, firstScreenRatio: 1.15, lighthouse: 98, cls: 0.02 }
const ENTRY_PAGE = 'src/pages/home/home.vue'

/**
 * The pages measured beside the floor: label, address, what the browser's storage holds before the load
 * (`signedIn`: a fresh token pair of the demo account), and whether Lighthouse measures it too.
 */
const TARGETS = [
  { label: 'home', path: '/', firstScreen: true, lighthouse: true },
  { label: 'home-in', path: '/', signedIn: true, firstScreen: true },
  { label: 'login', path: '/#/pages/login/login', firstScreen: true, lighthouse: true },
  { label: 'mall', path: '/#/pages/mall/mall-index', lighthouse: true },
  { label: 'detail', path: '/#/pages/mall/fcl-detail?id=1', lighthouse: true },
  { label: 'order-in', path: '/#/pages/mall/fcl-order?id=1', signedIn: true },
  { label: 'coupons', path: '/#/pages/mall/coupons-store' },
  { label: 'search', path: '/#/pages/common/search' },
]
/**
 * The floor flag sends this target to the floor's own server, keeps it in the run whatever --only
 * names, and leaves its ratio cell blank.
 */
const FLOOR = { label: 'floor', path: '/', floor: true, lighthouse: true }

// Lighthouse's "slow 4G" in its DevTools form, and a phone's CPU
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: Math.floor((1.6 * 1024 * 0.9 * 1024) / 8),
  uploadThroughput: Math.floor((750 * 0.9 * 1024) / 8),
}
const CPU_SLOWDOWN = 4
/**
 * A load counts as finished when no request is open and the network has been still for this long;
 * LOAD_LIMIT_MS ends the wait for a page that never settles.
 */
const QUIET_MS = 1000
const LOAD_LIMIT_MS = 60000
const STORAGE_PREFIX = 'jfd:'
const USER_CURRENT = '/zavramall/api/zavra-users/current'

const args = process.argv.slice(2)
/**
 * Gives the argument that follows the name, or undefined when the name is absent or comes last.
 */
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined)
/**
 * A missing or non-numeric value becomes NaN and falls back to the default, and so does 0: --runs
 * 0 makes 5 runs.
 */
const runs = Number(option('--runs')) || 5
const lighthouseRuns = Number(option('--lighthouse-runs')) || 3
const only = option('--only')?.split(',')
const sizesOnly = args.includes('--sizes-only')
const noLighthouse = args.includes('--no-lighthouse')
const jsonFile = option('--json')
const screenshots = option('--screenshots')

/**
 * A relative BENCH_FLOOR is resolved from the project root, but relative BENCH_FLOOR_BUILD and
 * BENCH_TOOLS from the working directory. Port 0 lets the system choose.
 */
const settings = {
  floor: resolve(ROOT, process.env.BENCH_FLOOR ?? '../shared/bench/minimal-floor'),
  floorBuild: resolve(process.env.BENCH_FLOOR_BUILD ?? '/tmp/floor'),
  tools: resolve(process.env.BENCH_TOOLS ?? '/tmp/bench-tools'),
  port: process.env.BENCH_PORT ?? '0',
  floorPort: Number(process.env.BENCH_FLOOR_PORT ?? 0),
}

// ---- sizes: a page's chunk group is its chunk and every chunk it imports, with their CSS ----

const manifest = JSON.parse(readFileSync(join(ROOT, 'dist/.vite/manifest.json'), 'utf8'))
const gzCache = new Map()
/**
 * The size is kept per file because the entry's files are summed again for every page's row.
 */
const gz = (file) => {
  if (!gzCache.has(file))
    gzCache.set(file, gzipSync(readFileSync(join(ROOT, 'dist', file)), { level: 9 }).length / 1024)
  return gzCache.get(file)
}

/** the chunk and everything it imports statically */
function group(key, seen = new Set()) {
  // The seen set ends import cycles and is also the result. A key already in it is not followed
  // again, so a filled set passed in is extended in place.
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) group(dep, seen)
  return seen
}
/**
 * Several chunks can list the same CSS file, and the Set keeps it from being counted twice.
 */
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
/**
 * Formats a figure and counts it in one go: each call above budget raises `over`, so call it once
 * per figure. 85.2 against 80 gives " 85.2!"; a figure equal to its budget passes.
 */
const check = (kb, budget) => {
  if (kb > budget) over++
  return `${kb.toFixed(1).padStart(5)}${kb > budget ? '!' : ' '}`
}
{
  // group extends the set it is given, hence the copy: without it the home page's chunks would
  // join `entry` and vanish from the other pages' own chunks below.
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
  // What opening the page from another one adds: its group less what the entry has already loaded.
  // A chunk that two pages share outside the entry counts for both.
  const own = [...group(key)].filter((k) => !entry.has(k))
  const first = filesOf(new Set([...entry, ...own]))
  const mine = filesOf(own)
  // Scripts and CSS files count alike. In the last cell ++over runs only past the limit, so 5
  // files pass and 6 print as "6!" and raise the count.
  const files = mine.scripts.length + mine.css.length
  // the first-screen budget is the home tab's: any other page opened directly also loads the entry
  rows.push([
    key.replace(/^src\//, '').replace(/\.vue$/, ''),
    `${sum(first.scripts).toFixed(1).padStart(5)} `,
    `${sum(first.css).toFixed(1).padStart(5)} `,
    check(sum(mine.scripts) + sum(mine.css), BUDGET.pageGroup),
    `${files}${files > BUDGET.ownFiles && ++over ? '!' : ' '}`,
  ])
}
// The call can stand before the definition of table because function declarations are hoisted;
// table must therefore not use a constant declared further down.
table(
  [
    `opened directly: script (home ≤${BUDGET.firstScript})`,
    `CSS (home ≤${BUDGET.firstCss})`,
    `own chunks ≤${BUDGET.pageGroup}`,
    `own files ≤${BUDGET.ownFiles}`,
  ],
  rows,
  'KB gzipped; "!" is over budget; own chunks = script and CSS a page loads beyond the entry when opened from another',
)

// ---- cold loads beside the floor ----

async function loadsBesideFloor() {
  const executablePath =
    process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
  if (!executablePath) {
    console.log('\ncold loads skipped: no Chromium (install chromium or set CHROMIUM_PATH)')
    return
  }
  const floorDist = floorBuild()
  const targets = [...(floorDist ? [FLOOR] : []), ...TARGETS].filter((t) => !only || t.floor || only.includes(t.label))
  // Imported only here, so the size table can be printed without loading Playwright.
  const { chromium } = await import('@playwright/test')
  const app = await startAppServer()
  const floor = floorDist ? await serveFolder(floorDist, settings.floorPort) : null
  // floor is null when no built floor was found, but then FLOOR is not among the targets either,
  // so floor.origin is not read.
  const originOf = (t) => (t.floor ? floor.origin : app.origin)
  const results = new Map(targets.map((t) => [t.label, []]))
  if (screenshots) mkdirSync(screenshots, { recursive: true })
  let lighthouse
  try {
    // Going round all pages in each run spreads a slow spell of the machine over them, where
    // measuring one page after another would charge it to a single page.
    for (let run = 1; run <= runs; run++) {
      // one round is every page once, the floor first: A B C … A B C …
      for (const target of targets) {
        const storage = await storageFor(target, app)
        // Only the last run is pictured, one PNG per label.
        const shot = screenshots && run === runs ? join(screenshots, `${target.label}.png`) : null
        const result = await coldLoad(chromium, executablePath, originOf(target) + target.path, storage, shot)
        results.get(target.label).push(result)
        console.log(`run ${run}/${runs} ${target.label}: ${describe(result)}`)
      }
    }
    // Lighthouse loads the pages from the same two servers, so it has to run before the finally
    // block stops them.
    if (!noLighthouse)
      lighthouse = await runLighthouse(targets.filter((t) => t.lighthouse).map((t) => [t.label, originOf(t) + t.path]))
  } finally {
    app.stop()
    floor?.stop()
  }
  report(targets, results, lighthouse)
  if (jsonFile)
    writeFileSync(
      jsonFile,
      JSON.stringify({ date: new Date().toISOString(), runs, results: Object.fromEntries(results), lighthouse }),
    )
}

function report(targets, results, lighthouse) {
  // Without a floor the list is empty and its median NaN; the ratios then are NaN too and print as
  // "-".
  const floorLcp = median(results.get(FLOOR.label)?.map((r) => r.lcp) ?? [])
  const body = targets.map((t) => {
    const rs = results.get(t.label)
    const lcp = median(rs.map((r) => r.lcp))
    // A shift of exactly 0.02 is already marked, since the test is >=, while a ratio equal to its
    // limit passes.
    const cls = median(rs.map((r) => r.cls))
    // A page at 2400 ms beside a floor of 2000 ms has the ratio 1.20: marked for a first screen
    // (limit 1.15), within bounds for another page (1.3).
    const ratio = lcp / floorLcp
    const limit = t.firstScreen ? LOAD_BUDGET.firstScreenRatio : LOAD_BUDGET.ratio
    // Stays undefined, printed as "-", when Lighthouse was switched off or not found, does not
    // measure this page, or failed in all its runs.
    const score = lighthouse?.get(t.label)?.performance
    const mark = (bad) => (bad ? '!' : ' ')
    // The last cell is the highest number of page errors in a single load, not their sum, and
    // stays empty when no load had one.
    return [
      t.label,
      median(rs.map((r) => r.fcp)).toFixed(0),
      lcp.toFixed(0),
      t.floor || !Number.isFinite(ratio) ? '-' : `${ratio.toFixed(2)}${mark(ratio > limit)} ≤${limit}`,
      `${cls.toFixed(3)}${mark(cls >= LOAD_BUDGET.cls)}`,
      spread(rs.map((r) => r.lcp)),
      median(rs.map((r) => r.requests)).toFixed(0),
      median(rs.map((r) => r.bytes / 1024)).toFixed(1),
      score === undefined ? '-' : `${score}${mark(score < LOAD_BUDGET.lighthouse)}`,
      rs.some((r) => r.errors.length) ? String(Math.max(...rs.map((r) => r.errors.length))) : '',
    ]
  })
  table(
    [
      'first paint',
      'largest paint',
      'ratio to floor',
      'layout shift',
      'LCP spread',
      'requests',
      'KB',
      'Lighthouse',
      'errors',
    ],
    body,
    `medians of ${runs} interleaved cold loads, 375x812 phone, ${CPU_SLOWDOWN}x CPU, slow 4G, smooth scrolls made ` +
      `instant; ms; "!" is over budget; spread = (max - min) / median of the largest paint; Lighthouse = median ` +
      `performance score of ${lighthouseRuns} runs, mobile`,
  )
  if (lighthouse?.size) {
    table(
      ['performance', 'accessibility', 'best practices', 'SEO', 'LCP', 'TBT', 'CLS', 'failed audits'],
      [...lighthouse].map(([label, l]) => [
        label,
        String(l.performance),
        String(l.accessibility),
        String(l['best-practices']),
        String(l.seo),
        l.lcp.toFixed(0),
        l.tbt.toFixed(0),
        l.cls.toFixed(3),
        l.failed.join(' '),
      ]),
      `Lighthouse medians of ${lighthouseRuns} runs; failed audits of the last run outside performance`,
    )
  }
}

/**
 * The progress line of one load. Of the page errors it quotes only the first; the --json file
 * holds them all.
 */
function describe(r) {
  const top = r.lcpElement ? ` (${r.lcpElement})` : ''
  const errors = r.errors.length ? `, ${r.errors.length} page errors: ${r.errors[0]}` : ''
  return `first paint ${r.fcp.toFixed(0)} ms, largest paint ${r.lcp.toFixed(0)} ms${top}, shift ${r.cls.toFixed(3)}, ${(r.bytes / 1024).toFixed(1)} KB, ${r.requests} requests${errors}`
}

/**
 * Non-finite values are dropped first, so a load without a paint entry does not spoil the result:
 * [3, 1, NaN, 2] gives 2 and [1, 2, 3, 4] gives 2.5. With nothing left it is NaN. filter makes a
 * new array, so sorting leaves the caller's order alone.
 */
const median = (xs) => {
  const v = xs.filter(Number.isFinite).sort((a, b) => a - b)
  return v.length ? (v.length % 2 ? v[v.length >> 1] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2) : NaN
}

function spread(xs) {
  // Loads of 1900, 2000 and 2200 ms spread by 300 / 2000, printed as 15%. A single load has no
  // spread and gives "-".
  const v = xs.filter(Number.isFinite)
  return v.length > 1 ? `${(((Math.max(...v) - Math.min(...v)) / median(v)) * 100).toFixed(0)}%` : '-'
}

/** What a page's storage holds before its load, as the app's storage module writes it. */
async function storageFor(target, app) {
  const items = {}
  for (const [key, value] of Object.entries(target.storage ?? {}))
    items[STORAGE_PREFIX + key] = JSON.stringify({ v: value })
  // Each signed-in load signs in anew. The two items end up as jfd:zavraAuth and jfd:zavraUser,
  // each wrapped as {"v": …}.
  if (target.signedIn)
    for (const [key, value] of Object.entries(await app.signIn()))
      items[STORAGE_PREFIX + key] = JSON.stringify({ v: value })
  return items
}

// ---- the floor app: its built copy outside the project, checked against its sources ----

function filesUnder(dir, skip = new Set(['node_modules', 'dist'])) {
  // The paths come back relative to dir, such as src/main.js, so one list can be joined to the
  // sources and to the built copy. Names in skip are left out at every depth.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    if (skip.has(e.name)) return []
    const path = join(dir, e.name)
    return e.isDirectory() ? filesUnder(path, skip).map((f) => join(e.name, f)) : [e.name]
  })
}

/** The floor's dist folder, or null (with what to do) when it is missing or built from other sources. */
function floorBuild() {
  const setUp =
    `  cp -a ${settings.floor} ${settings.floorBuild} && (cd ${settings.floorBuild} && npm ci && npx vite build)\n` +
    "  (BENCH_FLOOR names the floor's sources, BENCH_FLOOR_BUILD the built copy)"
  if (!existsSync(join(settings.floor, 'package.json'))) {
    console.log(
      `\nno floor app at ${settings.floor}: set BENCH_FLOOR to the minimal-floor folder; measuring without it`,
    )
    return null
  }
  const dist = join(settings.floorBuild, 'dist')
  const sources = filesUnder(settings.floor)
  // Each source file must be in the copy byte for byte, so one edited file is enough to ask for a
  // new set-up. Additional files in the copy are not noticed.
  const same =
    existsSync(join(dist, 'index.html')) &&
    sources.every((f) => {
      const built = join(settings.floorBuild, f)
      return existsSync(built) && readFileSync(built).equals(readFileSync(join(settings.floor, f)))
    })
  if (!same) {
    console.log(
      `\nthe floor app is not built at ${settings.floorBuild} from ${settings.floor}; set it up once:\n${setUp}`,
    )
    return null
  }
  return dist
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
}

/** A built folder on a loopback port: gzip level 6, unknown paths answered with index.html. */
function serveFolder(dir, port) {
  const root = resolve(dir)
  const server = createServer((req, res) => {
    // The leading dot makes the pathname relative; without it resolve would take /assets/a.js as
    // an absolute path and ignore root.
    let path = resolve(root, `.${decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)}`)
    // Decoding can bring in "../", so the resolved path is checked. Comparing with root + sep
    // keeps a neighbour such as dist2 from passing for dist. A path outside becomes root, which
    // the next line turns into index.html.
    if (path !== root && !path.startsWith(root + sep)) path = root
    if (!existsSync(path) || !statSync(path).isFile()) path = join(root, 'index.html')
    const body = readFileSync(path)
    // Files under assets are served as unchanging and may be cached for a year; the others,
    // index.html among them, must be revalidated.
    const hashed = path.startsWith(join(root, 'assets') + sep)
    res.setHeader('Content-Type', TYPES[extname(path)] ?? 'application/octet-stream')
    res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    // Only these text types are compressed, and only for a client that accepts gzip; the rest goes
    // out as it is.
    if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && /\.(html|js|css|svg)$/.test(path)) {
      res.setHeader('Content-Encoding', 'gzip')
      res.end(gzipSync(body, { level: 6 }))
    } else res.end(body)
  })
  // The origin is built in the listen callback because a port given as 0 is known only then. A
  // port in use rejects the promise through the error event.
  return new Promise((ok, fail) => {
    server.on('error', fail)
    server.listen(port, '127.0.0.1', () =>
      ok({ origin: `http://127.0.0.1:${server.address().port}`, stop: () => server.close() }),
    )
  })
}

// ---- the app as `npm start` serves it ----

function startAppServer() {
  return new Promise((resolveStart, reject) => {
    // stdout is piped because the address is read from it, while the server's error output goes
    // straight to this terminal. PORT and HOST come after the spread so that they win over the
    // caller's environment.
    const child = spawn(process.execPath, ['--import', 'tsx', 'mock-server/serve.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: settings.port, HOST: '127.0.0.1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    // Output can arrive cut anywhere, so the pieces are joined and the whole text searched again
    // until both the address and the demo account are found.
    let out = ''
    child.stdout.on('data', (data) => {
      out += data
      const found = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(out)
      // the server names its demo account as it starts
      const demo = /demo account (\S+) \/ "([^"]*)"/.exec(out)
      if (!found || !demo) return
      const origin = `http://127.0.0.1:${found[1]}`
      // Later output can bring the handler here again; resolving a settled promise has no effect.
      resolveStart({
        origin,
        stop: () => child.kill(),
        /** a fresh token pair of the demo account and its user record, as a sign-in stores them */
        async signIn() {
          const answer = await fetch(`${origin}/auth/login`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ username: demo[1], password: demo[2], rememberMe: true }),
          })
          const pair = await answer.json()
          // The answer is judged by its token and not by its status; a refusal's body goes into
          // the error message.
          if (!pair.access_token) throw new Error(`the demo account did not sign in: ${JSON.stringify(pair)}`)
          const user = await fetch(`${origin}${USER_CURRENT}`, {
            headers: { access_token: pair.access_token, refresh_token: pair.refresh_token },
          })
          if (!user.ok) throw new Error(`the demo account's user record did not come: ${user.status}`)
          return { zavraAuth: pair, zavraUser: await user.json() }
        },
      })
    })
    // An exit before the start-up lines rejects with the output so far. After stop() the promise
    // is long settled, so the same handler does nothing.
    child.on('exit', (code) => reject(new Error(`the server stopped (${code}): ${out}`)))
  })
}

// ---- one cold load ----

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // nothing but loopback: any other host is refused at once
  '--proxy-server=http://127.0.0.1:9',
]

async function coldLoad(chromium, executablePath, url, storage, screenshot) {
  // A new browser for each load starts with an empty cache, no open connections and no storage,
  // which is what makes the load cold.
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS })
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      serviceWorkers: 'block',
    })
    // An init script runs before the page's own scripts, so the storage is filled before the app
    // reads it and the observers miss no early paint. It runs inside the page and cannot see this
    // module's variables, hence the items as an argument.
    await context.addInitScript((items) => {
      // localStorage throws in a document without a proper origin, such as about:blank, so only
      // http pages are filled.
      if (location.protocol.startsWith('http')) for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
      const seen = (window.__bench = { lcp: NaN, lcpElement: '', shifts: [] })
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          // The browser reports a new entry only for a larger paint than the last, so overwriting
          // leaves the largest one.
          seen.lcp = e.startTime
          const el = e.element
          seen.lcpElement = el ? `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]}` : ''
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      new PerformanceObserver((list) => {
        // Shifts shortly after a user's input are flagged by the browser and do not count towards
        // layout shift.
        for (const e of list.getEntries()) if (!e.hadRecentInput) seen.shifts.push([e.startTime, e.value])
      }).observe({ type: 'layout-shift', buffered: true })
      // Chromium stops recording the largest paint at a smooth scroll (a slider's), which would cut it short
      const scrollTo = Element.prototype.scrollTo
      // Only the options form with smooth behaviour is changed; scrollTo(0, 100) passes through as
      // it came. call keeps the element as `this`, which the native method needs.
      Element.prototype.scrollTo = function (a, b) {
        if (a && typeof a === 'object' && a.behavior === 'smooth')
          return scrollTo.call(this, { ...a, behavior: 'auto' })
        return scrollTo.call(this, a, b)
      }
    }, storage)
    const page = await context.newPage()
    const errors = []
    // Each message is cut to 160 characters to keep the progress lines short.
    page.on('pageerror', (e) => errors.push(String(e.message).slice(0, 160)))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    // The throttling is in place before goto, so the request for the document itself is slowed
    // too.
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const requests = new Map()
    let bytes = 0
    let lastActivity = Date.now()
    const inFlight = new Set()
    cdp.on('Network.requestWillBeSent', (e) => {
      // data: and blob: URLs cost no network and are left out of the counts.
      if (!/^https?:/.test(e.request.url)) return
      // A redirect repeats the event under the same requestId; the first URL and start time stand,
      // and the chain counts as one request.
      if (!requests.has(e.requestId))
        requests.set(e.requestId, {
          url: e.request.url.replace(/^https?:\/\/[^/]+/, ''),
          type: e.type,
          start: e.timestamp,
        })
      inFlight.add(e.requestId)
      lastActivity = Date.now()
    })
    // Ends a request for both events below. delete returns false for an id that was not tracked or
    // has already ended, so no bytes are added twice. A failed request carries no length and
    // counts as 0 bytes.
    const done = (e) => {
      if (!inFlight.delete(e.requestId)) return
      const r = requests.get(e.requestId)
      r.end = e.timestamp
      r.bytes = e.encodedDataLength ?? 0
      bytes += r.bytes
      lastActivity = Date.now()
    }
    cdp.on('Network.loadingFinished', done)
    cdp.on('Network.loadingFailed', done)
    await page.goto(url, { waitUntil: 'load', timeout: 90000 })
    const deadline = Date.now() + LOAD_LIMIT_MS
    // The load event does not wait for what the app's scripts fetch afterwards, so this looks
    // every 100 ms until the network is quiet or the deadline passes.
    while ((inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < deadline)
      await page.waitForTimeout(100)
    // A paint that was not recorded is NaN rather than undefined, which median then leaves out.
    const seen = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      ...window.__bench,
    }))
    if (screenshot) await page.screenshot({ path: screenshot })
    // The protocol's timestamps are seconds on a clock with an arbitrary start, so the log counts
    // from the first request: 5000.45 against 5000.20 becomes 250 ms. A request still open at the
    // deadline gets endMs null.
    const first = Math.min(...[...requests.values()].map((r) => r.start))
    const log = [...requests.values()].map((r) => ({
      url: r.url,
      type: r.type,
      startMs: Math.round((r.start - first) * 1000),
      endMs: r.end === undefined ? null : Math.round((r.end - first) * 1000),
      bytes: r.bytes,
    }))
    return {
      fcp: seen.fcp,
      lcp: seen.lcp,
      lcpElement: seen.lcpElement,
      cls: layoutShift(seen.shifts),
      bytes,
      requests: requests.size,
      errors,
      log,
    }
  } finally {
    // Also reached when goto times out, so a failed load leaves no browser running.
    await browser.close()
  }
}

/** The largest session window of layout shifts (gaps under 1 s, at most 5 s), as Chromium reports it. */
function layoutShift(shifts) {
  let best = 0
  let current = 0
  // -Infinity makes the first shift open a window whatever its time.
  let start = -Infinity
  let last = -Infinity
  for (const [t, v] of shifts) {
    // Shifts of 0.01 at 100 ms and 0.02 at 600 ms share a window of 0.03; one of 0.015 at 2000 ms
    // comes 1400 ms later and opens a new one. The result is 0.03, the largest window and not the
    // sum of 0.045.
    if (t - last > 1000 || t - start > 5000) {
      current = 0
      start = t
    }
    current += v
    last = t
    best = Math.max(best, current)
  }
  return best
}

// ---- Lighthouse, installed outside the project ----

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo']

/** a command's exit status and error output; the floor's server in this process keeps answering meanwhile */
function runCommand(command, commandArgs, options) {
  // Resolves whatever the exit status, leaving the retry to the caller; a process killed by a
  // signal has the status null, which also differs from 0. The close event comes after stderr has
  // ended, so its text is complete.
  return new Promise((resolveRun) => {
    const child = spawn(command, commandArgs, { ...options, stdio: ['ignore', 'ignore', 'pipe'] })
    let stderr = ''
    child.stderr.on('data', (data) => (stderr += data))
    child.on('close', (status) => resolveRun({ status, stderr }))
  })
}

async function runLighthouse(pagesToRun) {
  const bin = join(settings.tools, 'node_modules/.bin/lighthouse')
  if (!existsSync(bin)) {
    console.log(
      `\nLighthouse skipped: not found in ${settings.tools} (BENCH_TOOLS); set it up once:\n` +
        `  mkdir -p ${settings.tools} && npm --prefix ${settings.tools} install --no-audit --no-fund lighthouse@12.2.3`,
    )
    return null
  }
  // A new folder for each benchmark, so a report file found below cannot stem from an earlier one.
  const out = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'))
  const flags = [...BROWSER_ARGS, '--headless']
  // Chromium does not start as root with its sandbox on. getuid is missing on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const reports = new Map(pagesToRun.map(([label]) => [label, []]))
  for (let run = 1; run <= lighthouseRuns; run++) {
    for (const [label, url] of pagesToRun) {
      const file = join(out, `${label}-${run}.json`)
      const lighthouse = () =>
        runCommand(
          bin,
          [
            url,
            '--quiet',
            `--only-categories=${CATEGORIES.join(',')}`,
            '--output=json',
            `--output-path=${file}`,
            `--chrome-flags=${flags.join(' ')}`,
          ],
          { env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' } },
        )
      // a run now and then loses its browser on a busy machine: once more before giving up
      let lh = await lighthouse()
      if (lh.status !== 0 || !existsSync(file)) lh = await lighthouse()
      // A run that failed twice is left out, and the page's medians come from its remaining runs.
      if (lh.status !== 0 || !existsSync(file)) {
        console.log(
          `lighthouse ${run}/${lighthouseRuns} ${label}: failed ${lh.stderr?.split('\n').slice(-3).join(' ')}`,
        )
        continue
      }
      const report = JSON.parse(readFileSync(file, 'utf8'))
      // Lighthouse scores run from 0 to 1: 0.97 becomes 97. A missing score turns into NaN, which
      // median drops.
      const score = (c) => Math.round((report.categories[c]?.score ?? NaN) * 100)
      const audit = (a) => report.audits[a]?.numericValue ?? NaN
      // slice(1) leaves performance out. Audits of weight 0 and those with a null score are not
      // failures; any other below 1 is listed by its id.
      const failed = CATEGORIES.slice(1).flatMap((c) =>
        (report.categories[c]?.auditRefs ?? [])
          .filter((ref) => ref.weight > 0 && report.audits[ref.id]?.score !== null && report.audits[ref.id]?.score < 1)
          .map((ref) => ref.id),
      )
      const result = {
        ...Object.fromEntries(CATEGORIES.map((c) => [c, score(c)])),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
        failed,
      }
      reports.get(label).push(result)
      console.log(
        `lighthouse ${run}/${lighthouseRuns} ${label}: performance ${result.performance}, LCP ${result.lcp.toFixed(0)} ms`,
      )
    }
  }
  const medians = new Map()
  for (const [label, rs] of reports) {
    // A page without a single good run gets no entry, so the report prints "-" for its score.
    if (!rs.length) continue
    const m = { failed: rs[rs.length - 1].failed }
    for (const k of [...CATEGORIES, 'lcp', 'tbt', 'cls']) m[k] = median(rs.map((r) => r[k]))
    medians.set(label, m)
  }
  return medians
}

/**
 * An empty cell is put before the head to stand over the row labels, so head has one entry fewer
 * than each row. A column is as wide as its longest cell; labels align left, figures right.
 */
function table(head, body, note) {
  const all = [['', ...head], ...body]
  const widths = all[0].map((_, i) => Math.max(...all.map((r) => String(r[i]).length)))
  const line = (r) =>
    r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ')
  console.log(
    ['', line(all[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line), `(${note})`].join('\n'),
  )
}

// the run comes last: the functions above use constants declared after the size table
if (!sizesOnly) await loadsBesideFloor()
process.exit(over ? 1 : 0)
