/**
 * The page record the three order confirmations extend: the basic order first, then its flash sale (the seller)
 * and its typed record (route, measures) together, each part of the screen filling in as its answer arrives.
 */
import { defineComponent } from 'vue'
import { LoadState } from '@/components/load-failure/load-state'
import type { SaleType } from '@/domain/business'
import { ownerOfBaseSale, type OwnerCard } from '@/domain/owner'
import type { Query } from '@/platform/pages'
import type { Id } from '@/service/types'
import { BrokenAnswerError, recordOf } from '@/utils/http'
import type { ServerResponse } from '@/utils/types'
import { readOrderDetailQuery } from './order-detail-address'
import OrderDetailLayout from './order-detail-layout.vue'
import { createdText, mergeAmounts } from './order-record'

type Record_ = Record<string, unknown>

export interface OrderDetailKind {
  type: SaleType
  /** the air confirmation takes the order number and the consignor from the typed record */
  headFromTyped: boolean
  labelWidth: number
}

export const FCL_DETAIL: OrderDetailKind = { type: 'A', headFromTyped: false, labelWidth: 160 }
export const LCL_DETAIL: OrderDetailKind = { type: 'B', headFromTyped: false, labelWidth: 200 }
export const AIR_DETAIL: OrderDetailKind = { type: 'C', headFromTyped: true, labelWidth: 200 }

const isId = (value: unknown): value is Id => (typeof value === 'number' || typeof value === 'string') && value !== ''

type BasicOrder = Record_ & { flashSaleId: Id; orderExtId: Id }

/** The basic order of an answer; one that names no flash sale or no typed record is a broken answer. */
export function basicOrderOf(answer: ServerResponse<unknown>): BasicOrder {
  const order = recordOf<Record_>(answer, 'an order')
  if (!isId(order.flashSaleId) || !isId(order.orderExtId)) throw new BrokenAnswerError('an order of a flash sale')
  return order as BasicOrder
}

export function orderDetailPage(kind: OrderDetailKind) {
  return defineComponent({
    components: { OrderDetailLayout },

    data() {
      return {
        /** the basic order's id of the page address */
        id: '',
        data: {} as Record_,
        createdDateStr: '',
        flashSale: {} as Record_,
        owner: {} as OwnerCard,
        /** the typed order record */
        order: {} as Record_,
        read: new LoadState(() => this.init()),
      }
    },

    computed: {
      layout() {
        return {
          type: kind.type,
          order: this.data,
          head: kind.headFromTyped ? this.order : this.data,
          typed: this.order,
          owner: this.owner,
          createdDateStr: this.createdDateStr,
          labelWidth: kind.labelWidth,
          failed: this.read.failed,
          // the layout's `retry`
          onRetry: () => void this.read.run(),
        }
      },
    },

    mounted() {
      void this.read.run()
    },

    onLoad(query: Query) {
      this.id = readOrderDetailQuery(query).id
    },

    methods: {
      /** Rejects when the basic order does not arrive: without it there is nothing to read the rest by. */
      async init(): Promise<void> {
        // a broken basic order is a server fault: the read's failure state reports it
        const basic = basicOrderOf(await this.$services.OrderService.getBasicOrderById(this.id))
        this.data = kind.type === 'A' ? { ...basic, prices: mergeAmounts(basic.prices, basic.details) } : basic
        this.createdDateStr = createdText(basic)
        // the follow-ups report nothing of their own: the seller card and the route card stay empty
        this.$services.FlashSaleService.getFlashSale(basic.flashSaleId)
          .then((answer) => {
            this.flashSale = recordOf<Record_>(answer, 'a flash sale')
            this.owner = ownerOfBaseSale(this.flashSale)
          })
          .catch(() => undefined)
        this.$services.OrderService.getOrderByTypeAndId(kind.type, basic.orderExtId)
          .then((answer) => {
            this.order = recordOf<Record_>(answer, 'a typed order')
          })
          .catch(() => undefined)
      },
    },
  })
}
