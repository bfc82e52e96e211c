import { defineComponent, h, type Component, type PropType } from 'vue'

export type Row = { id?: unknown }

/**
 * One page's worth of cards. An appended page leaves the chunks before it as they were (the same array), so they
 * are not drawn again: a long list costs one page of work per page, not the whole list.
 */
export default defineComponent({
  name: 'NativeListChunk',

  props: {
    rows: { type: Array as PropType<Row[]>, required: true },
    first: { type: Number, required: true },
    card: { type: Object as PropType<Component>, required: true },
    cardProp: { type: String, required: true },
  },

  render() {
    return this.rows.map((row, i) =>
      h('div', { key: this.first + i, class: 'nv-list__cell' }, [h(this.card, { [this.cardProp]: row })]),
    )
  },
})

/** The rows cut into pages; a page whose rows are the same as last time keeps its array. */
export function chunked(rows: Row[], size: number, before: Row[][]): Row[][] {
  const out: Row[][] = []
  for (let i = 0, n = 0; i < rows.length; i += size, n++) {
    const slice = rows.slice(i, i + size)
    const kept = before[n]
    out.push(kept && kept.length === slice.length && kept.every((row, k) => row === slice[k]) ? kept : slice)
  }
  return out
}
