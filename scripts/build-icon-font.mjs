// Builds the app's icon font from assets/icons/<code point>-<name>.svg into public/static/font/iconfont.ttf, and
// the table of glyph names and code points that the icon-font component draws by (src/components/icon-font/glyphs.ts).
// Run with `npm run icons` after adding or changing an icon, and commit the font with it.
//
// An icon is one filled outline on a 24 by 24 grid: the font tools keep fills only, so strokes must be
// outlined before an icon lands here. The same icons always give the same bytes, so a re-run leaves git clean.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Readable } from 'node:stream'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const ICONS = join(ROOT, 'assets/icons')
const OUT = join(ROOT, 'public/static/font')
const GLYPHS = join(ROOT, 'src/components/icon-font/glyphs.ts')
const FAMILY = 'iconfont'
const EM = 1024
const DESCENT = 128 // the glyph box sits on the text line the way a CJK character does
// a fixed creation time keeps the font's head table the same on every build
const CREATED = Date.UTC(2024, 0, 1) / 1000

// e719-more.svg; the name may hold hyphens (qq-copy, zhenshide-); the code point lies in the private use area
const FILE_NAME = /^([0-9a-f]{4})-([a-z0-9][a-z0-9-]*)\.svg$/
const PRIVATE_USE = [0xe000, 0xf8ff]

function fail(message) {
  console.error(`build-icon-font: ${message}`)
  process.exit(1)
}

function readIcons() {
  const files = readdirSync(ICONS)
    .filter((f) => f.toLowerCase().endsWith('.svg'))
    .sort()
  if (!files.length) fail(`no icons in ${ICONS}`)
  const byCode = new Map()
  const byName = new Map()
  return files.map((file) => {
    const match = FILE_NAME.exec(file)
    if (!match) fail(`"${file}" is not named <code point in lower-case hex>-<name>.svg, e.g. e719-more.svg`)
    const code = parseInt(match[1], 16)
    const name = match[2]
    if (code < PRIVATE_USE[0] || code > PRIVATE_USE[1])
      fail(`"${file}": U+${match[1].toUpperCase()} lies outside the private use area E000-F8FF`)
    if (byCode.has(code)) fail(`"${file}" and "${byCode.get(code)}" share the code point U+${match[1].toUpperCase()}`)
    if (byName.has(name)) fail(`"${file}" and "${byName.get(name)}" share the glyph name "${name}"`)
    byCode.set(code, file)
    byName.set(name, file)
    const svg = readFileSync(join(ICONS, file), 'utf8')
    if (!/viewBox="0 0 24 24"/.test(svg)) fail(`"${file}" must be drawn on the 24 by 24 grid (viewBox="0 0 24 24")`)
    if (/stroke="(?!none")|stroke:(?!\s*none)/.test(svg))
      fail(`"${file}" has strokes, which the font drops: outline them into fills`)
    if (!/<path[^>]*\sd="[^"]+"/.test(svg)) fail(`"${file}" has no path to draw`)
    return { file, code, name, svg }
  })
}

function toSvgFont(icons) {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      round: 1e3,
      log: () => {},
    })
    const chunks = []
    font.on('data', (chunk) => chunks.push(chunk))
    font.on('end', () => resolve(chunks.join('')))
    font.on('error', reject)
    for (const icon of icons) {
      const glyph = Readable.from([icon.svg])
      glyph.metadata = { name: icon.name, unicode: [String.fromCodePoint(icon.code)] }
      font.write(glyph)
    }
    font.end()
  })
}

const icons = readIcons()
const svgFont = await toSvgFont(icons).catch((e) => fail(e.message))
const ttf = Buffer.from(
  svg2ttf(svgFont, { ts: CREATED, version: '1.0', description: 'icons of the 鲸帆达 app' }).buffer,
)
mkdirSync(OUT, { recursive: true })
writeFileSync(join(OUT, 'iconfont.ttf'), ttf)
const rows = icons.map((icon) => `  '${icon.name}': 0x${icon.code.toString(16)},`).join('\n')
writeFileSync(
  GLYPHS,
  `// Written by \`npm run icons\` from assets/icons: edit the icons, not this file.\n\n/** Code point of each glyph of the app's icon font, by glyph name. */\nexport const GLYPHS: Readonly<Record<string, number>> = {\n${rows}\n}\n`,
)
console.log(`build-icon-font: ${icons.length} glyphs, iconfont.ttf ${ttf.length} bytes`)
for (const icon of icons) console.log(`  U+${icon.code.toString(16).toUpperCase()}  ${icon.name}`)
