/**
 * The paged lists of native-view pages (flash-sale products, cargo lots, freight-rate posts): one design, one
 * component per kind. A list never loads by itself: its page calls `init` once the list is wanted, and only the
 * first call acts. Pull-to-refresh reloads page 0; the end of the list loads the next page until the last one by
 * the total header. A failed page is asked again at the next end of the list, a failed first page shows the
 * kit's failure state (both `<paged-list>`'s). The page index is written into the page's own `dataModel`, and only once its page arrived.
 * A list pages through a client call of its kind: the one behind the address the page hands it as `url`.
 * The card's code loads beside the first page, not with the page that holds the list.
 */
import { defineComponent, h, markRaw, type Component, type PropType } from 'vue'
import PullRefresh from 'vant/es/pull-refresh'
import 'vant/es/pull-refresh/style'
import { PAGE_START_DELAY_MS } from '@/app.config'
import PagedList from '@/components/paged-list/paged-list.vue'
import { getSystemInfo } from '@/platform/device'
import type { Services } from '@/service/context'
import { loadOnDemand } from '@/utils/on-demand'
import { Paginator, type PageAnswer, type PagedView } from '@/utils/paginator'
import NO_DATA from './img/no-data.svg'
import Chunk, { chunked, type Row } from './native-list-chunk'
import './native-list.css'

export const PULL_TEXT = '下拉可以刷新'
export const RELEASE_TEXT = '释放立即刷新'
export const REFRESHING_TEXT = '正在刷新'
export const NO_DATA_TEXT = '暂无数据'

/** the listing lists' default page size */
export const LISTING_PAGE_SIZE = 15

/** the pull-to-refresh header's height in design units */
export const HEADER_UNITS = 90

export type Model = Record<string, unknown>

/** One page of a list through its resource client: the page's records, with the page index and size filled in. */
export type ListCall = (services: Services, dataModel: Model, condModel: Model) => Promise<PageAnswer>

export interface NativeListKind {
  /** the component's name, e.g. FclList */
  name: string
  /** the business word or listing kind, e.g. fcl, pallet */
  word: string
  /** the default of `url`: the kind's resource */
  url: string
  /** the client call behind each address a page may hand the list as `url` */
  calls: Record<string, ListCall>
  dataModel: () => Model
  condModel: () => Model
  /** the card of a row; a failed load is tried again by the next refresh */
  card: () => Promise<Component>
  /** the card's record property, e.g. fcl, pallet */
  cardProp: string
  /** product lists follow their scrolling (`topHeight`) and read the status bar's height */
  scrolling: boolean
  /** cards side by side, two to a row */
  grid?: boolean
}

/** What a list's query reads of its component. */
interface ListOwner {
  url: string
  dataModel: Model
  condModel: Model
  $services: Services
}

function newList(owner: ListOwner, size: number, calls: NativeListKind['calls']): Paginator<Row> {
  return new Paginator<Row>({
    size,
    // rows are shown as they came, never changed in place: they need no reactive proxies
    map: (rows) => rows.map((row) => markRaw(row)),
    fetch: (page, pageSize) => {
      const call = Object.hasOwn(calls, owner.url) ? calls[owner.url] : undefined
      if (!call) return Promise.reject(new Error(`no list call for the address ${owner.url}`))
      return call(owner.$services, { ...owner.dataModel, page, size: pageSize }, owner.condModel)
    },
    onError: (failure) => owner.$services.CommonService.handleBizError(failure),
  })
}

export function defineNativeList(kind: NativeListKind) {
  const defaultSize = Number(kind.dataModel().size)
  // the end test needs a page size: a value record without one (the text-search results hand empty ones) gets the list's own
  const sizeOf = (model: Model) => (Number(model.size) > 0 ? Number(model.size) : defaultSize)

  return defineComponent({
    name: kind.name,

    props: {
      url: { type: String, default: kind.url },
      /** the embedding page's own value record: the list writes the page index into it */
      dataModel: { type: Object as PropType<Model>, default: kind.dataModel },
      condModel: { type: Object as PropType<Model>, default: kind.condModel },
      /** scroll distance in design units beyond which `scrollToTop` turns on; 0 tracks nothing */
      topHeight: { type: Number, default: 0 },
      /** pull-to-refresh offered */
      refresh: { type: Boolean, default: true },
    },

    data() {
      return {
        list: newList(this, sizeOf(this.dataModel), kind.calls),
        pullText: PULL_TEXT,
        noData: false,
        initialized: false,
        scrollToTop: false,
        statusBarHeight: 30,
        statusTimer: undefined as ReturnType<typeof setTimeout> | undefined,
        // the last cut of the rows into pages, outside the reactive state: it only lets unchanged pages keep their arrays
        cut: markRaw({ last: [] as Row[][] }),
        card: null as Component | null,
      }
    },

    computed: {
      rows(): Row[] {
        return this.list.rows
      },

      chunks(): Row[][] {
        const cut = this.cut
        cut.last = chunked(this.rows, this.list.size, cut.last)
        return cut.last
      },

      totalData(): number {
        return this.list.total
      },

      /** page 0 is on its way */
      refreshing(): boolean {
        return this.list.loading && this.list.page < 0
      },

      /** a next page is on its way */
      loading(): boolean {
        return this.list.loading && this.list.page >= 0
      },

      refreshText(): string {
        return this.refreshing ? REFRESHING_TEXT : this.pullText
      },

      /** what the kit's list control sees: nothing to load before `init` */
      pagedView(): PagedView {
        const list = this.list
        const initialized = () => this.initialized
        const hasCard = () => this.card !== null
        return {
          get rows() {
            return list.rows
          },
          get loading() {
            return list.loading
          },
          // a page that arrived before its card draws nothing yet: that is no end of the list to load more at
          get finished() {
            return !initialized() || list.finished || (!list.loading && !hasCard())
          },
          get error() {
            return list.error
          },
          noMoreText: '',
          // a failed first page is read again as a refresh: with the card's code, should that have failed too
          next: () => (list.error && list.page < 0 ? this.onRefresh() : this.loadMore()),
        }
      },
    },

    created() {
      if (!kind.scrolling) return
      this.statusTimer = setTimeout(() => {
        getSystemInfo()
          .then((info) => {
            this.statusBarHeight = info.statusBarHeight
          })
          .catch(() => undefined)
      }, PAGE_START_DELAY_MS)
    },

    beforeUnmount() {
      clearTimeout(this.statusTimer)
    },

    methods: {
      /** The one operation pages call: the first call loads page 0, later ones do nothing. */
      init(): Promise<void> {
        if (this.initialized) return Promise.resolve()
        this.initialized = true
        return this.onRefresh()
      },

      async onRefresh(): Promise<void> {
        this.pullText = PULL_TEXT
        const size = sizeOf(this.dataModel)
        if (size !== this.list.size) this.list = newList(this, size, kind.calls)
        const list = this.list
        const card = this.loadCard()
        await list.refresh()
        this.settle(list)
        await card
      },

      /** The end of the list: the next page, unless one is loading or the last one is shown (or none is drawn). */
      async loadMore(): Promise<void> {
        if (!this.initialized || !this.card) return
        const list = this.list
        await list.next()
        this.settle(list)
      },

      async loadCard(): Promise<void> {
        if (this.card) return
        const card = await loadOnDemand(kind.card)
        if (card && !this.card) this.card = markRaw(card)
      },

      settle(list: Pick<Paginator<Row>, 'loading' | 'page' | 'error' | 'rows'>) {
        if (list !== this.list || list.loading) return
        // a failed first page shows the failure, never the empty view of an earlier empty answer
        if (list.error && list.rows.length === 0) this.noData = false
        if (list.page < 0) return
        const model = this.dataModel
        model.page = list.page
        if (list.page === 0 && !list.error) this.noData = list.rows.length === 0
      },

      onPullingDown(distance: number, headerHeight: number) {
        if (this.refreshing) return
        this.pullText = Math.abs(distance) > Math.abs(headerHeight) ? RELEASE_TEXT : PULL_TEXT
      },

      /** `offset` in design units, negative once the content has moved up */
      onScroll(offset: number) {
        if (!this.topHeight) return
        this.scrollToTop = offset < 0 && Math.abs(offset) >= this.topHeight
      },

      onScrollEvent(event: Event) {
        const el = event.target as HTMLElement
        this.onScroll(-el.scrollTop / this.$services.CommonService.unitsToPx(1))
      },
    },

    render() {
      const headPx = this.$services.CommonService.unitsToPx(HEADER_UNITS)
      const pullHead = () => h('div', { class: 'nv-list__pull' }, this.refreshText)
      const size = this.list.size
      const card = this.card
      const cards = card
        ? this.chunks.map((rows, n) => h(Chunk, { key: n, rows, first: n * size, card, cardProp: kind.cardProp }))
        : []
      return h(
        'div',
        {
          class: [
            'nv-list',
            `nv-list--${kind.word}`,
            { 'nv-list--grid': kind.grid, 'nv-list--refreshing': this.refreshing },
          ],
        },
        [
          kind.scrolling
            ? h('div', {
                class: 'nv-list__status',
                style: { height: `${this.scrollToTop ? this.statusBarHeight : 0}px` },
              })
            : null,
          h('div', { class: 'nv-list__scroller', onScroll: this.onScrollEvent }, [
            h(
              PullRefresh,
              {
                modelValue: this.refreshing,
                disabled: !this.refresh,
                headHeight: headPx,
                // "释放立即刷新" only past the header's full height, and the release refreshes from there
                pullDistance: headPx + 1,
                onChange: ({ distance }: { distance: number }) => this.onPullingDown(distance, headPx),
                onRefresh: () => void this.onRefresh(),
              },
              {
                pulling: pullHead,
                loosing: pullHead,
                loading: pullHead,
                default: () => [
                  h(PagedList, { list: this.pagedView }, () => [h('div', { class: 'nv-list__rows' }, cards)]),
                ],
              },
            ),
          ]),
          this.noData
            ? h('div', { class: 'nv-list__empty' }, [
                h('img', { class: 'nv-list__empty-picture', src: NO_DATA, alt: '' }),
                h('div', { class: 'nv-list__empty-text' }, NO_DATA_TEXT),
              ])
            : null,
        ],
      )
    },
  })
}
