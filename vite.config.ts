import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import type { NodeTransform } from '@vue/compiler-core'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import pkg from './package.json' with { type: 'json' }

const publicDir = fileURLToPath(new URL('./public', import.meta.url))

/** Design units: `24rpx` in a style becomes a share of the phone frame's width (750 units across). */
export const rpxPostcss = {
  postcssPlugin: 'rpx-units',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
  },
}

export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** Serves the stand-in marketplace server beside the dev server, on the same port. */
function standInServer(): Plugin {
  return {
    name: 'stand-in-server',
    apply: 'serve',
    async configureServer(server) {
      const { getRequestListener } = await import('@hono/node-server')
      const mod = (await server.ssrLoadModule('/mock-server/app.ts')) as typeof import('./mock-server/app')
      const { app } = mod.createMockServer({ log: true })
      const listener = getRequestListener(app.fetch)
      server.middlewares.use((req, res, next) => {
        if (mod.isServerPath(req.url ?? '')) void listener(req, res)
        else next()
      })
    },
  }
}

const KIT_STYLE_ENTRY = /[\\/]vant[\\/]es[\\/](?!icon[\\/])[^\\/]+[\\/]style[\\/]index\.m?js$/
const KIT_ICON_SHEET = /(^|[\\/])icon[\\/]index\.css$/
const NO_ICON_SHEET = '\0kit-icon-sheet-left-out'
/** the kit's icon font rule as it stands in its minified sheet */
export const KIT_ICON_FONT = /@font-face\s*\{[^}]*font-family\s*:\s*["']?vant-icon/

/**
 * The kit's per-component style entries (`vant/es/button/style`) each pull in the kit's icon sheet, 27 KB of
 * gzipped inlined font, whether or not anything draws a kit icon. They come in without it here; a page that does
 * draw kit icons imports `vant/es/icon/index.css` itself. The build fails if the font still reaches the first screen.
 */
function kitStylesWithoutIconFont(): Plugin {
  return {
    name: 'kit-styles-without-icon-font',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && KIT_STYLE_ENTRY.test(importer) && KIT_ICON_SHEET.test(source)) return NO_ICON_SHEET
      return undefined
    },
    load(id) {
      return id === NO_ICON_SHEET ? 'export {}' : undefined
    },
    // the sheets are in the bundle only once every plugin has generated its part
    writeBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue
        for (const css of chunk.viteMetadata?.importedCss ?? []) {
          const asset = bundle[css]
          if (asset?.type === 'asset' && KIT_ICON_FONT.test(String(asset.source))) {
            this.error(
              `the kit's icon font reached the first screen's CSS (${css}): only a page that draws kit icons may import vant/es/icon`,
            )
          }
        }
      }
    },
  }
}

const INLINE_LIMIT = 4096
const PICTURE_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

/** A small picture of the public folder as a data address, or undefined (too large, missing or not a picture). */
export function inlinePicture(path: string, root = publicDir, limit = INLINE_LIMIT): string | undefined {
  const type = PICTURE_TYPES[extname(path).toLowerCase()]
  const file = join(root, path)
  if (!type || !path.startsWith('/') || path.includes('..') || !existsSync(file) || statSync(file).size > limit)
    return undefined
  const bytes = readFileSync(file)
  if (type !== 'image/svg+xml') return `data:${type};base64,${bytes.toString('base64')}`
  // SVG as text, escaped only where an address needs it: shorter than base64 or full escaping, and it compresses
  let svg = bytes.toString('utf8').replace(/\s+/g, ' ').trim()
  if (!svg.includes("'")) svg = svg.replace(/"/g, "'")
  return `data:${type},${svg.replace(/[%#<>?"[\]\\^`{|}]|[^\x20-\x7e]/g, encodeURIComponent)}`
}

/**
 * A template's `<img src="/static/...">` of a few KB is drawn from the page's own chunk: otherwise it is found only
 * once the chunk's styles have loaded and the page has rendered, a round trip late on a slow line.
 */
const inlineSmallPictures: NodeTransform = (node) => {
  if (node.type !== 1 || node.tag !== 'img') return
  for (const prop of node.props) {
    if (prop.type !== 6 || prop.name !== 'src' || !prop.value) continue
    const inlined = inlinePicture(prop.value.content)
    if (inlined) prop.value.content = inlined
  }
}

// the page an empty address opens, as the app configuration names it
const ENTRY_PAGE =
  /export const entryPagePath = '([^']+)'/.exec(
    readFileSync(new URL('./src/app.config.ts', import.meta.url), 'utf8'),
  )?.[1] ?? ''

/**
 * A page opened by its address (a reload, a shared link) starts loading its own chunks with the entry script
 * instead of after it: a line in the HTML looks the page up in a table of each page's scripts and styles.
 */
const DEVTOOLS_API = '@vue/devtools-api'
const NO_DEVTOOLS = '\0no-devtools-api'

/** The built app has no devtools: the store library's devtools hook (some 2 KB on the first screen) is left out. */
function noDevtoolsInBuild(): Plugin {
  return {
    name: 'no-devtools-in-build',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === DEVTOOLS_API ? NO_DEVTOOLS : undefined),
    load: (id) => (id === NO_DEVTOOLS ? 'export function setupDevtoolsPlugin() {}' : undefined),
  }
}

/** The page's icon comes inside the HTML: as a file the browser asks for it beside the first screen's own. */
function inlineIcon(): Plugin {
  return {
    name: 'inline-icon',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(/(<link rel="icon"[^>]*href=")([^"]+)(")/, (whole, start: string, path: string, end: string) => {
        const inlined = inlinePicture(path)
        return inlined ? `${start}${inlined.replace(/"/g, '%22')}${end}` : whole
      }),
  }
}

function preloadOpenedPage(): Plugin {
  return {
    name: 'preload-opened-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) return html
        const loadedFirst = new Set<string>()
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file) || loadedFirst.has(file)) return
          into.add(file)
          const chunk = bundle[file]
          if (chunk?.type === 'chunk') for (const dep of chunk.imports) walk(dep, into)
        }
        walk(entry.fileName, loadedFirst)
        const table: Record<string, string[]> = {}
        for (const chunk of chunks) {
          const page = chunk.isDynamicEntry && /[\\/]src[\\/](pages[\\/].+)\.vue$/.exec(chunk.facadeModuleId ?? '')?.[1]
          if (!page) continue
          const files = new Set<string>()
          walk(chunk.fileName, files)
          const styles = [...files].flatMap((f) => [
            ...((bundle[f] as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []),
          ])
          table[page.replace(/\\/g, '/')] = [...files, ...new Set(styles)]
        }
        const script = `(function(t){var h=location.hash,r=h.indexOf('#/')===0?h.slice(2).split('?')[0]:${JSON.stringify(ENTRY_PAGE)};(t[r]||[]).forEach(function(f){var l=document.createElement('link');if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}l.crossOrigin='';l.href='/'+f;document.head.appendChild(l)})})(${JSON.stringify(table)})`
        // after the entry script, so that it is asked for first, and before the entry's sheet, which a script waits for
        return html.replace(/(<script type="module"[^>]*><\/script>)/, `$1\n    <script>${script}</script>`)
      },
    },
  }
}

/**
 * `virtual:<name>`: the paths (under public/, "static/img/tabbar/home.png") of a folder's pictures that a sheet of
 * its own draws as data addresses, `<selector>[data-pic="<path>"]`. A sheet, not the script: the script stays within
 * its budget, and the pictures are there when the sheet is, before the first frame, with no file to fetch each.
 */
function pictureSheet(name: string, folder: string, selector: string): Plugin {
  const module = `virtual:${name}`
  const sheet = `${module}.css`
  const ids: Record<string, string> = { [module]: `\0${module}`, [sheet]: `\0${sheet}` }
  const pictures = () =>
    readdirSync(join(publicDir, folder)).flatMap((file) => {
      const path = `${folder}/${file}`
      const data = inlinePicture(`/${path}`, publicDir, Infinity)
      return data ? [[path, data] as const] : []
    })
  return {
    name: `picture-sheet:${name}`,
    resolveId: (source) => ids[source],
    load(id) {
      if (id === ids[module])
        return `import '${sheet}'\nexport default ${JSON.stringify(pictures().map(([path]) => path))}`
      if (id !== ids[sheet]) return undefined
      return pictures()
        .map(([path, data]) => {
          this.addWatchFile(join(publicDir, path))
          return `${selector}[data-pic="${path}"] { background-image: url("${data}"); }`
        })
        .join('\n')
    },
  }
}

/** the bytes (before minifying) that merged shared chunks may grow a page's load to: some 20 KB gzipped */
const PAGE_MAX_BYTES = 150_000

interface ModuleGraph {
  ids: Iterable<string>
  info(id: string): {
    isEntry: boolean
    importedIds: readonly string[]
    dynamicImporters: readonly string[]
    code: string | null
  } | null
}

interface SharedGroup {
  users: Set<string>
  modules: string[]
  bytes: number
}

/**
 * Which chunk each module shared by several pages goes to, and what the entry loads (it keeps all of that).
 * Rolldown's own split gives every set of pages that share modules a chunk of its own, so a page opened by its
 * address waited for 15 small files; here the shared modules start grouped by the pages that use them, and the
 * page with the most groups has its two groups merged that cost its neighbours the fewest bytes loaded in vain,
 * while no page grows past PAGE_MAX_BYTES, until every page loads one shared chunk or no merge fits.
 */
function planSharedChunks(graph: ModuleGraph): { plan: Map<string, string>; entry: Set<string> } {
  const ids = [...graph.ids]
  const reach = (from: string, into: Set<string>, skip: Set<string>) => {
    const stack = [from]
    while (stack.length) {
      const id = stack.pop()!
      if (into.has(id) || skip.has(id)) continue
      into.add(id)
      stack.push(...(graph.info(id)?.importedIds ?? []))
    }
  }
  const entry = new Set<string>()
  for (const id of ids) if (graph.info(id)?.isEntry) reach(id, entry, new Set())
  const bytes = (id: string) => graph.info(id)?.code?.length ?? 0
  const imported = new Set(ids.flatMap((id) => graph.info(id)?.importedIds ?? []))
  // what the entry does not load comes by a lazy import: a page, or a module such as a card or a sheet
  const roots = ids.filter((id) => !entry.has(id) && (graph.info(id)?.dynamicImporters.length ?? 0) > 0)
  const users = new Map<string, Set<string>>()
  for (const root of roots) {
    const closure = new Set<string>()
    reach(root, closure, entry)
    for (const id of closure) users.set(id, (users.get(id) ?? new Set()).add(root))
  }
  const lazyOnly = new Set(roots.filter((id) => !imported.has(id)))
  const byUsers = new Map<string, SharedGroup>()
  for (const [id, by] of users) {
    if (by.size < 2 || lazyOnly.has(id)) continue
    const key = [...by].sort().join('\n')
    const group = byUsers.get(key) ?? { users: by, modules: [], bytes: 0 }
    group.modules.push(id)
    group.bytes += bytes(id)
    byUsers.set(key, group)
  }
  const groups = new Set(byUsers.values())
  const pages = roots.filter((id) => /[\\/]src[\\/]pages[\\/]/.test(id))
  const load = new Map<string, number>()
  for (const [id, by] of users) if (by.size === 1) for (const u of by) load.set(u, (load.get(u) ?? 0) + bytes(id))
  for (const g of groups) for (const u of g.users) load.set(u, (load.get(u) ?? 0) + g.bytes)
  /** what a page loads more once a and b are one chunk */
  const more = (page: string, a: SharedGroup, b: SharedGroup) =>
    (a.users.has(page) ? 0 : a.bytes) + (b.users.has(page) ? 0 : b.bytes)
  const merged = (a: SharedGroup, b: SharedGroup) => pages.filter((p) => a.users.has(p) || b.users.has(p))
  const waste = (a: SharedGroup, b: SharedGroup) => merged(a, b).reduce((sum, p) => sum + more(p, a, b), 0)
  const fits = (a: SharedGroup, b: SharedGroup) =>
    merged(a, b).every((p) => more(p, a, b) === 0 || (load.get(p) ?? 0) + more(p, a, b) <= PAGE_MAX_BYTES)
  for (;;) {
    const crowded = pages.map((p) => [...groups].filter((g) => g.users.has(p))).filter((mine) => mine.length > 1)
    crowded.sort((x, y) => y.length - x.length)
    let best: [SharedGroup, SharedGroup] | undefined
    for (const mine of crowded) {
      let cost = Infinity
      for (let i = 0; i < mine.length; i++)
        for (let j = i + 1; j < mine.length; j++) {
          const [a, b] = [mine[i]!, mine[j]!]
          if (!fits(a, b)) continue
          const c = waste(a, b)
          if (c < cost) [cost, best] = [c, [a, b]]
        }
      if (best) break
    }
    if (!best) break
    const [a, b] = best
    for (const p of merged(a, b)) load.set(p, (load.get(p) ?? 0) + more(p, a, b))
    groups.delete(b)
    a.users = new Set([...a.users, ...b.users])
    a.modules.push(...b.modules)
    a.bytes += b.bytes
  }
  // what only lazily loaded modules share (the cards' common parts) becomes one chunk: they load side by side
  const lazyShared = [...groups].filter((g) => ![...g.users].some((u) => pages.includes(u)))
  if (lazyShared.length > 1) {
    const [first, ...rest] = lazyShared
    for (const g of rest) {
      groups.delete(g)
      first!.users = new Set([...first!.users, ...g.users])
      first!.modules.push(...g.modules)
      first!.bytes += g.bytes
    }
  }
  mergeCycles(groups, graph)
  const plan = new Map<string, string>()
  ;[...groups]
    .sort((x, y) => y.bytes - x.bytes)
    .forEach((group, i) => group.modules.forEach((id) => plan.set(id, `shared-${i + 1}`)))
  return { plan, entry }
}

/**
 * Merges the groups that import each other, directly or around a ring: two chunks that import each other run in
 * an order where one of them reads the other's bindings before they are set.
 */
function mergeCycles(groups: Set<SharedGroup>, graph: ModuleGraph): void {
  const groupOf = new Map<string, SharedGroup>()
  for (const g of groups) for (const id of g.modules) groupOf.set(id, g)
  const edges = new Map<SharedGroup, Set<SharedGroup>>()
  for (const g of groups) {
    const to = new Set<SharedGroup>()
    for (const id of g.modules)
      for (const dep of graph.info(id)?.importedIds ?? []) {
        const h = groupOf.get(dep)
        if (h && h !== g) to.add(h)
      }
    edges.set(g, to)
  }
  // Tarjan's strongly connected components over the groups' imports
  const index = new Map<SharedGroup, number>()
  const low = new Map<SharedGroup, number>()
  const stack: SharedGroup[] = []
  const onStack = new Set<SharedGroup>()
  const rings: SharedGroup[][] = []
  let next = 0
  const visit = (g: SharedGroup) => {
    index.set(g, next)
    low.set(g, next++)
    stack.push(g)
    onStack.add(g)
    for (const h of edges.get(g) ?? []) {
      if (!index.has(h)) {
        visit(h)
        low.set(g, Math.min(low.get(g)!, low.get(h)!))
      } else if (onStack.has(h)) low.set(g, Math.min(low.get(g)!, index.get(h)!))
    }
    if (low.get(g) !== index.get(g)) return
    const ring: SharedGroup[] = []
    for (let h = stack.pop()!; ; h = stack.pop()!) {
      onStack.delete(h)
      ring.push(h)
      if (h === g) break
    }
    if (ring.length > 1) rings.push(ring)
  }
  for (const g of groups) if (!index.has(g)) visit(g)
  for (const [first, ...rest] of rings)
    for (const g of rest) {
      groups.delete(g)
      first!.users = new Set([...first!.users, ...g.users])
      first!.modules.push(...g.modules)
      first!.bytes += g.bytes
    }
}

/** Puts the shared modules into the chunks `planSharedChunks` chose; what the entry loads stays in the entry. */
function sharedChunks(): Plugin {
  let plan = new Map<string, string>()
  let entry = new Set<string>()
  return {
    name: 'shared-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // first, so that a shared chunk never takes a module of the entry along as a dependency
                { name: 'start', test: (id: string) => entry.has(id), priority: 1 },
                // the plan already places a shared module's dependencies: they are shared by the same pages or more
                {
                  name: (id: string) => plan.get(id) ?? null,
                  debugName: 'shared',
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      ;({ plan, entry } = planSharedChunks({ ids: this.getModuleIds(), info: (id) => this.getModuleInfo(id) }))
    },
  }
}

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|xml|ttf|map)$/

/** Writes `.br` and `.gz` beside each built file worth compressing, for the server to send as they are. */
function precompress(): Plugin {
  let outDir = ''
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? (e.name === '.vite' ? [] : walk(join(dir, e.name))) : [join(dir, e.name)],
    )
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      for (const file of walk(outDir)) {
        if (!COMPRESSIBLE.test(file)) continue
        const raw = readFileSync(file)
        if (raw.length < 1024) continue
        const br = brotliCompressSync(raw, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
        const gz = gzipSync(raw, { level: 9 })
        if (br.length < raw.length) writeFileSync(`${file}.br`, br)
        if (gz.length < raw.length) writeFileSync(`${file}.gz`, gz)
      }
    },
  }
}

export default defineConfig({
  plugins: [
    kitStylesWithoutIconFont(),
    // absolute addresses stay attributes (public files keep their address anyway), so the picture inliner sees them
    vue({
      template: {
        transformAssetUrls: { includeAbsolute: false },
        compilerOptions: { nodeTransforms: [inlineSmallPictures] },
      },
    }),
    standInServer(),
    pictureSheet('tab-bar-pictures', 'static/img/tabbar', '.jfd-tabbar__pic'),
    // the home tab's first screen has some twenty small icons: on a slow line each file waited its turn
    pictureSheet('home-pictures', 'static/img/home', '.home__pic'),
    preloadOpenedPage(),
    inlineIcon(),
    noDevtoolsInBuild(),
    sharedChunks(),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  css: { postcss: { plugins: [rpxPostcss] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 200,
    manifest: true,
  },
})
