/** The page record of a port selector (sea ports, airports): the list by role, the choice handed back by role. */
import { defineComponent, h } from 'vue'
import type { Query } from '@/platform/pages'
import type { Services } from '@/service/context'
import type { CondModel, ValueModel } from '@/service/types'
import type { PageAnswer } from '@/utils/paginator'
import type { Port } from '@/utils/types'
import { SelectorReturn } from './hand-back'
import PortPicker, { PORT_PAGE_SIZE } from './port-picker.vue'
import { readPortSelectorQuery, type PortSelectorPage } from './port-selector-address'

/** The origin list holds Chinese ports only; the full-text search is never restricted. */
export const ORIGIN_COUNTRY = 'CN'

export interface PortSelectorKind {
  name: string
  page: PortSelectorPage
  sort: string
  list(services: Services, dataModel: ValueModel, condModel: CondModel): Promise<PageAnswer>
  fullText(services: Services, dataModel: ValueModel): Promise<PageAnswer>
  firstLine(port: Port): string
}

type Picker = InstanceType<typeof PortPicker>

export function definePortSelector(kind: PortSelectorKind) {
  return defineComponent({
    name: kind.name,

    data() {
      return {
        /** the origin's selector, else the destination's */
        start: false,
        handBack: new SelectorReturn(kind.page),
      }
    },

    onLoad(query: Query) {
      this.start = readPortSelectorQuery(query).role === 'start'
    },

    onShow() {
      this.picker()?.resume()
    },

    onHide() {
      this.picker()?.pause()
    },

    methods: {
      picker(): Picker | undefined {
        return this.$refs.picker as Picker | undefined
      },

      load(page: number, size: number): Promise<PageAnswer> {
        // an empty country sends no criterion at all
        const country = this.start ? ORIGIN_COUNTRY : ''
        return kind.list(
          this.$services,
          { page, size, sort: kind.sort, countryCode: country },
          { countryCode: 'equals' },
        )
      },

      search(query: string): Promise<PageAnswer> {
        return kind.fullText(this.$services, { page: 0, size: PORT_PAGE_SIZE, query })
      },

      onSelect(port: Port) {
        this.handBack.give(this.$store, this.start ? 'selectStartSeaPort' : 'selectEndSeaPort', port)
      },
    },

    render() {
      return h(PortPicker, {
        ref: 'picker',
        load: this.load,
        search: this.search,
        firstLine: kind.firstLine,
        onSelect: this.onSelect,
      })
    },
  })
}
