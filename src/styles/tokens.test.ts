import { readFileSync, readdirSync } from 'node:fs'
import { join, sep } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(process.cwd(), 'src/')
const TOKENS = 'styles/tokens.css'
/** sheets still being rewritten: they take up the tokens with their rewrite, and then leave this list */
const NOT_YET_ON_TOKENS = [
  'components/home/home-head.vue',
  'components/search/back-button.vue',
  'components/search/port-search-header.vue',
  'components/search/result-tabs-body.vue',
  'components/search/search-header.vue',
  'components/search/search-shell.vue',
  'components/zavra/zv-biz-search/zv-biz-search.vue',
  'components/zavra/zv-search-head/zv-search-head.vue',
]

const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).map((f) => f.split(sep).join('/'))
const read = (file: string) => readFileSync(SRC + file, 'utf8')

/** The declarations of every sheet of the app (its CSS files and its components' `<style>` blocks), by file. */
const sheets = files
  .filter((f) => f.endsWith('.css') || f.endsWith('.vue'))
  .map((file) => {
    const text = read(file)
    const css = file.endsWith('.css')
      ? text
      : [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
    const declarations = [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/\{([^{}]*)\}/g)]
      .flatMap((m) => m[1]!.split(';'))
      .flatMap((d) => {
        const colon = d.indexOf(':')
        return colon < 0 ? [] : [{ property: d.slice(0, colon).trim(), value: d.slice(colon + 1).trim() }]
      })
    return { file, declarations }
  })

// hex, the colour functions and the names anyone would write; `transparent` and `currentColor` are no colours of ours
const COLOUR =
  /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(|\b(?:white|black|red|green|blue|gr[ae]y|orange|yellow|pink|purple|silver)\b/i
type Declaration = { property: string; value: string }
// a picture's own colours inside an address are the picture's
const writesColour = (d: Declaration) => COLOUR.test(d.value.replace(/url\([^)]*\)/g, ''))
const writesTapTarget = (d: Declaration) => /(?:^|-)(?:width|height|size)$/.test(d.property) && /\b44px\b/.test(d.value)

/** `file: property: value` of each declaration that breaks the rule, in the sheets that keep to the tokens */
const breaking = (rule: (d: Declaration) => boolean) =>
  sheets
    .filter((s) => s.file !== TOKENS && !NOT_YET_ON_TOKENS.includes(s.file))
    .flatMap((s) => s.declarations.filter(rule).map((d) => `${s.file}: ${d.property}: ${d.value}`))

const defined = new Set([...read(TOKENS).matchAll(/^\s*(--[\w-]+)\s*:/gm)].map((m) => m[1]))

describe('design tokens', () => {
  it('leaves colour literals to the tokens sheet', () => {
    expect(breaking(writesColour)).toEqual([])
  })

  it('writes the 44 px tap target only as the token', () => {
    expect(breaking(writesTapTarget)).toEqual([])
  })

  it('uses only tokens the tokens sheet defines', () => {
    const used = files
      .filter((f) => /\.(css|vue|ts)$/.test(f) && f !== TOKENS)
      .flatMap((f) => [...read(f).matchAll(/var\((--(?:color-[\w-]+|tap-target))/g)].map((m) => [f, m[1]!] as const))
    expect(used.filter(([, name]) => !defined.has(name))).toEqual([])
    expect(used.length).toBeGreaterThan(400)
  })

  it('lists as not yet on tokens only sheets that still write a literal', () => {
    const stillLiteral = NOT_YET_ON_TOKENS.filter((file) =>
      sheets.find((s) => s.file === file)?.declarations.some((d) => writesColour(d) || writesTapTarget(d)),
    )
    expect(stillLiteral).toEqual(NOT_YET_ON_TOKENS)
  })
})
