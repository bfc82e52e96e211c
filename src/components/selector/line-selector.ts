/** The page record of a line selector (sea lines, air lines): every line in one request, the tapped one handed back. */
import { defineComponent, h } from 'vue'
import LoadFailure from '@/components/load-failure/load-failure.vue'
import { LoadState } from '@/components/load-failure/load-state'
import type { Services } from '@/service/context'
import type { ValueModel } from '@/service/types'
import { NotAListError } from '@/utils/paginator'
import type { Route, ServerResponse } from '@/utils/types'
import { SelectorReturn } from './hand-back'
import LineGrid from './line-grid.vue'

/** the whole list in one page */
export const WHOLE_LIST_SIZE = 100000

/**
 * Both line pages commit to transportRoute, so a kind supplies only its name, its page and its
 * request.
 */
export interface LineSelectorKind {
  name: string
  page: 'sealine-selector' | 'airline-selector'
  list(services: Services, dataModel: ValueModel): Promise<ServerResponse<Route[]>>
}

export function defineLineSelector(kind: LineSelectorKind) {
  return defineComponent({
    name: kind.name,

    data() {
      return {
        rows: [] as Route[],
        handBack: new SelectorReturn(kind.page),
        read: new LoadState(() => this.readLines()),
      }
    },

    created() {
      void this.read.run()
    },

    methods: {
      async readLines(): Promise<void> {
        // One request from page 0 must bring every line, as no later page is asked for. The order
        // shown is the answer's own; nothing is sorted here.
        const answer = await kind.list(this.$services, { page: 0, size: WHOLE_LIST_SIZE, sort: 'name,asc' })
        // An answer without an array fails the read before rows is touched, so the lines already
        // held are kept.
        if (!Array.isArray(answer?.data)) throw new NotAListError()
        this.rows = answer.data
      },

      onSelect(line: Route) {
        // The tapped row is committed unchanged and also posted to the page below, as both line
        // pages post.
        this.handBack.give(this.$store, 'transportRoute', line)
      },
    },

    render() {
      // The failure view takes the grid's place until a retry runs readLines again through the
      // same LoadState.
      if (this.read.failed) return h(LoadFailure, { onRetry: () => void this.read.run() })
      return h(LineGrid, { rows: this.rows, onSelect: this.onSelect })
    },
  })
}
