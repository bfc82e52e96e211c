/**
 * The page record of a selector that pages through the user's own rows (customers, coupons), marks one, and on
 * "确定" reads the marked row afresh and hands it back: the row pages extend it and add their screen.
 *
 *   export default defineComponent({ extends: chosenRowPage({ ... }), components: { PagedList } })
 */
import { defineComponent } from 'vue'
import { showToast } from '@/platform/feedback'
import type { Query, TitleButtonTap } from '@/platform/pages'
import type { Services } from '@/service/context'
import type { RecordOf } from '@/store'
import { handleBizError } from '@/utils/failure-report'
import { recordOf } from '@/utils/http'
import { Paginator, type PageAnswer } from '@/utils/paginator'
import { SubmitFlow } from '@/utils/submit-flow'
import type { ServerResponse } from '@/utils/types'
import { SelectorReturn, type CommitOf } from './hand-back'
import { readRowSelectorQuery, type RowSelectorQuery } from './row-selector-address'

const CONFIRM = 'confirm'

interface Row {
  id?: unknown
}

type RowSelector = 'customer-selector' | 'coupon-selector'

export interface ChosenRowOptions<T extends Row, P extends RowSelector> {
  page: P
  size: number
  /** what the list asks, from the page's filters (read from its query) */
  fetch: (services: Services, filters: Record<string, string>, page: number, size: number) => Promise<PageAnswer>
  map?: (rows: T[], page: number) => T[]
  /** the page's filters from its query */
  filters?: (query: RowSelectorQuery) => Record<string, string>
  /** reads the chosen row afresh */
  read: (services: Services, id: string) => Promise<ServerResponse<unknown>>
  /** the store field that takes the chosen record */
  mutation: CommitOf<P>
  /** the toast of "确定" without a choice */
  noChoiceText: string
  /** what the row is, for the console line of an answer that is no record */
  what: string
}

export function chosenRowPage<T extends Row, P extends RowSelector>(options: ChosenRowOptions<T, P>) {
  return defineComponent({
    data() {
      // read by the list's requests; set from the query when the page loads
      const query = { filters: {} as Record<string, string> }
      return {
        /** the chosen row's id as text: the query gives it so, and rows compare loosely against it */
        selected: '',
        query,
        list: new Paginator<T>({
          size: options.size,
          fetch: (page, size) => options.fetch(this.$services, query.filters, page, size),
          map: options.map,
          onError: handleBizError,
        }),
        flow: new SubmitFlow(),
        handBack: new SelectorReturn(options.page),
      }
    },

    beforeUnmount() {
      this.flow.close()
    },

    onLoad(query: Query) {
      const read = readRowSelectorQuery(query)
      this.selected = read.selected
      this.query.filters = options.filters?.(read) ?? {}
      void this.list.refresh()
    },

    onShow() {
      void this.list.resume()
    },

    onHide() {
      this.list.pause()
    },

    onUnload() {
      this.flow.close()
    },

    onReachBottom() {
      void this.list.next()
    },

    onNavigationBarButtonTap(button: TitleButtonTap) {
      if (button.name === 'ok') this.confirm()
    },

    methods: {
      isChosen(row: T): boolean {
        return this.selected !== '' && String(row.id) === this.selected
      },

      choose(row: T) {
        this.selected = String(row.id)
      },

      /**
       * Hands back the chosen row as the server has it now, once; a page left while the read was under way
       * hands back nothing.
       */
      confirm() {
        if (this.handBack.given || this.flow.isBusy(CONFIRM)) return
        if (this.selected === '') {
          showToast({ title: options.noChoiceText, icon: 'none' })
          return
        }
        const id = this.selected
        void this.flow.run(
          CONFIRM,
          async () => {
            const record = recordOf<RecordOf<CommitOf<P>>>(await options.read(this.$services, id), options.what)
            this.flow.unmask()
            if (!this.flow.closed) this.handBack.give(this.$store, options.mutation, record)
          },
          { loading: '' },
        )
      },
    },
  })
}
