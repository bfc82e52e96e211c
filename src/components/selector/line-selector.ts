/** The page record of a line selector (sea lines, air lines): every line in one request, the tapped one handed back. */
import { defineComponent, h } from 'vue'
import type { Services } from '@/service/context'
import type { ValueModel } from '@/service/types'
import { handleBizError } from '@/utils/failure-report'
import { NotAListError } from '@/utils/paginator'
import type { Route, ServerResponse } from '@/utils/types'
import { SelectorReturn } from './hand-back'
import LineGrid from './line-grid.vue'

/** the whole list in one page */
export const WHOLE_LIST_SIZE = 100000

export interface LineSelectorKind {
  name: string
  page: 'sealine-selector' | 'airline-selector'
  list(services: Services, dataModel: ValueModel): Promise<ServerResponse<Route[]>>
}

export function defineLineSelector(kind: LineSelectorKind) {
  return defineComponent({
    name: kind.name,

    data() {
      return { rows: [] as Route[], handBack: new SelectorReturn(kind.page) }
    },

    created() {
      kind
        .list(this.$services, { page: 0, size: WHOLE_LIST_SIZE, sort: 'name,asc' })
        .then((answer) => {
          if (!Array.isArray(answer?.data)) throw new NotAListError()
          this.rows = answer.data
        })
        .catch(handleBizError)
    },

    methods: {
      onSelect(line: Route) {
        this.handBack.give(this.$store, 'transportRoute', line)
      },
    },

    render() {
      return h(LineGrid, { rows: this.rows, onSelect: this.onSelect })
    },
  })
}
