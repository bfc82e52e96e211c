// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { PICTURES } from '../data/pictures'

/** The proportions (width / height) of the boxes that draw covers cropped: a list card, a detail header, a wide head. */
const BOXES: [string, number][] = [
  ['a list card of a home tab', 358 / 478],
  ['a product detail header', 750 / 440],
  ['a full-width card head', 750 / 300],
]

interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** The part of a w × h picture that a box of the given proportions shows when it fills itself (object-fit: cover). */
function shownPart(w: number, h: number, box: number): Box {
  const picture = w / h
  if (box < picture) {
    const width = h * box
    return { x: (w - width) / 2, y: 0, width, height: h }
  }
  const height = w / box
  return { x: 0, y: (h - height) / 2, width: w, height }
}

/** The motif group (balanced), and the rest of the picture without it. */
function splitMotif(svg: string): { motif: Box; rest: string } {
  const start = svg.indexOf('<g class="motif"')
  expect(start).toBeGreaterThan(0)
  let depth = 0
  let end = start
  const tags = /<g\b|<\/g>/g
  tags.lastIndex = start
  for (let m = tags.exec(svg); m; m = tags.exec(svg)) {
    depth += m[0] === '</g>' ? -1 : 1
    if (depth === 0) {
      end = m.index + 4
      break
    }
  }
  const [, x, y, s] = /translate\(([\d.]+) ([\d.]+)\) scale\(([\d.]+)\)/.exec(svg.slice(start, end)) ?? []
  const motif = { x: Number(x), y: Number(y), width: 240 * Number(s), height: 160 * Number(s) }
  return { motif, rest: svg.slice(0, start) + svg.slice(end) }
}

const COVERS = Object.keys(PICTURES).filter((name) => /^(sale|pallet|freight)-\d+$/.test(name))

describe('cover pictures', () => {
  const server = createMockServer()

  it('are served for every seeded product and listing', () => {
    expect(COVERS.filter((n) => n.startsWith('sale-')).length).toBeGreaterThan(20)
    expect(COVERS.filter((n) => n.startsWith('pallet-')).length).toBeGreaterThan(0)
    expect(COVERS.filter((n) => n.startsWith('freight-')).length).toBeGreaterThan(0)
  })

  it.each(COVERS)('%s carries no caption, and its motif lies where every box shows it', async (name) => {
    const svg = await (await server.app.request(`/mock/pic/${name}.svg`)).text()
    const [, w, h] = (/viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? []).map(Number)
    const { motif, rest } = splitMotif(svg)
    expect(rest).not.toContain('<text')
    for (const [, box] of BOXES) {
      const shown = shownPart(w, h, box)
      expect(motif.x).toBeGreaterThanOrEqual(shown.x)
      expect(motif.y).toBeGreaterThanOrEqual(shown.y)
      expect(motif.x + motif.width).toBeLessThanOrEqual(shown.x + shown.width)
      expect(motif.y + motif.height).toBeLessThanOrEqual(shown.y + shown.height)
    }
    // the picture is still named for a screen reader
    expect(svg).toMatch(/aria-label="(?!图片")[^"]+"/)
  })
})
