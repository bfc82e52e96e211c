// Measures the built app against the size budgets: the first screen's gzipped script and CSS, and each page chunk.
// Run after `npm run build`: `node scripts/bench-bundle.mjs`.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const BUDGET = { firstScript: 80, firstCss: 20, pageChunk: 30 } // KB gzipped
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
/**
 * The dist paths are relative to the working directory, so the script has to be started in the
 * project's root.
 */
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length / 1024

/**
 * Follows static imports only. The seen set stops import cycles and is also the result, so a call
 * given a filled set adds to it.
 */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) closure(dep, seen)
  return seen
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const firstPage = Object.keys(manifest).find((k) => k.endsWith('src/pages/home/home.vue'))
const first = closure(entryKey)
// Adding to the entry's set counts a chunk that both share once.
if (firstPage) closure(firstPage, first)
const script = [...first].reduce((n, k) => n + gz(manifest[k].file), 0)
/**
 * Several chunks can name the same CSS file; the filter keeps its first mention.
 */
const css = [...first].flatMap((k) => manifest[k].css ?? []).filter((f, i, all) => all.indexOf(f) === i).reduce((n, f) => n + gz(f), 0)

const rows = [
  ['first screen script', script, BUDGET.firstScript],
  ['first screen CSS', css, BUDGET.firstCss],
]
for (const [key, chunk] of Object.entries(manifest)) {
  // A page is weighed by its own chunk alone, without the chunks it imports.
  if (!key.startsWith('src/pages/') || key === firstPage) continue
  rows.push([key.replace('src/', ''), gz(chunk.file), BUDGET.pageChunk])
}
let over = 0
for (const [name, kb, budget] of rows) {
  const flag = kb > budget ? 'OVER' : 'ok'
  if (kb > budget) over++
  console.log(`${flag.padEnd(4)} ${kb.toFixed(1).padStart(6)} KB / ${budget} KB  ${name}`)
}
process.exit(over ? 1 : 0)
