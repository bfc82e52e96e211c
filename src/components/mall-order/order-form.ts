/**
 * The page record the three order forms extend: the product read, the store-bound rows, the selector pages,
 * the booking-note upload and the one-tap submission. A form adds its own rows, its body and its checks.
 */
import { defineComponent } from 'vue'
import { showToast } from '@/platform/feedback'
import { navigateTo, switchTab } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import { textOf } from '@/domain/fields'
import type { SaleType } from '@/domain/business'
import type { FlashSale } from '@/domain/flash-sale'
import { ownerOf, type OwnerCard } from '@/domain/owner'
import { LoadState } from '@/components/load-failure/load-state'
import { couponSelectorUrl, customerSelectorUrl } from '@/components/selector/row-selector-address'
import { TEXT_INPUTER, textInputUrl } from '@/components/selector-values/text-input-address'
import { valueSelectorUrl } from '@/components/selector-values/value-selector-address'
import type { Services } from '@/service/context'
import type { Id } from '@/service/types'
import { commitSelection } from '@/store'
import { BrokenAnswerError, recordOf, type TransportFailure } from '@/utils/http'
import { SubmitFlow } from '@/utils/submit-flow'
import { lookUpOutcome, pausesAfter } from '@/utils/unanswered'
import type { Customer, Pieces, ServerResponse, Volume, Weight } from '@/utils/types'
import { chooseOnePicture, uploadFailureText } from '@/components/media/one-picture'
import { chosenCouponText, firstFailure, type OrderCheck, type OrderHead, type OrderSelections } from './order-body'
import { orderDetailUrl } from './order-detail-address'
import {
  CHECKING_ORDER_TEXT,
  ORDER_NOT_PLACED_TEXT,
  ORDER_PLACED_TEXT,
  ORDER_UNKNOWN_TEXT,
  findSentOrder,
  type SentOrder,
} from './order-outcome'
import { readOrderFormQuery } from './order-form-address'
import OrderFormLayout from './order-form-layout.vue'

export interface OrderFormKind {
  type: SaleType
  read(services: Services, id: Id): Promise<ServerResponse<unknown>>
  place(services: Services, body: object): Promise<ServerResponse<unknown>>
}

export const FCL_FORM: OrderFormKind = {
  type: 'A',
  read: (s, id) => s.FlashSaleService.getFlashSaleFcl(id),
  place: (s, body) => s.FlashSaleService.flashSaleFclOrder(body),
}

export const LCL_FORM: OrderFormKind = {
  type: 'B',
  read: (s, id) => s.FlashSaleService.getFlashSaleLcl(id),
  place: (s, body) => s.FlashSaleService.flashSaleLclOrder(body),
}

export const AIR_FORM: OrderFormKind = {
  type: 'C',
  read: (s, id) => s.FlashSaleService.getFlashSaleAir(id),
  place: (s, body) => s.FlashSaleService.flashSaleAirOrder(body),
}

export const HOME_TAB = '/pages/home/home'
const ORDER = 'order'
const UPLOAD = 'contract'

function open(url: string): void {
  navigateTo(url).catch((e: unknown) => console.error(e))
}

export function orderFormPage(kind: OrderFormKind) {
  return defineComponent({
    components: { OrderFormLayout },

    data() {
      return {
        /** the product id of the page address */
        id: '',
        data: {} as FlashSale,
        /** the product has arrived: only then can an order name it */
        loaded: false,
        owner: {} as OwnerCard,
        /** the path of the last uploaded booking-note photo */
        contract: '',
        flow: new SubmitFlow(),
        read: new LoadState(() => this.readProduct()),
        /** an order sent earlier whose outcome the form could not learn: the next tap looks for it first */
        unsettled: null as SentOrder | null,
      }
    },

    computed: {
      customer(): Customer {
        return this.$store.state.customer
      },

      coupon(): Record<string, unknown> {
        return this.$store.state.coupon
      },

      cargoInfo(): string {
        return textOf(this.$store.state.textInputValue.cargoInfo)
      },

      pieces(): Pieces {
        return this.$store.state.pieces
      },

      weight(): Weight {
        return this.$store.state.weight
      },

      volume(): Volume {
        return this.$store.state.volume
      },

      selections(): OrderSelections {
        return {
          customer: this.customer,
          coupon: this.coupon,
          cargoInfo: this.cargoInfo,
          pieces: this.pieces,
          weight: this.weight,
          volume: this.volume,
        }
      },

      /** what the shared screen shows */
      layout() {
        return {
          type: kind.type,
          owner: this.owner,
          product: this.data,
          customer: this.customer,
          cargoInfo: this.cargoInfo,
          couponShown: !!this.data.saleCoupon,
          couponText: chosenCouponText(this.coupon),
          contract: this.contract,
          ready: this.loaded,
          failed: this.read.failed,
          // the layout's `retry`
          onRetry: () => void this.read.run(),
          // the product is on its way: the screen keeps its room meanwhile
          waiting: !this.loaded && !this.read.failed,
        }
      },
    },

    mounted() {
      void this.read.run()
    },

    beforeUnmount() {
      this.flow.close()
    },

    onLoad(query: Query) {
      this.id = readOrderFormQuery(query).id
    },

    onShow() {
      // back from the confirmation page: the filled form may place a further order
      this.flow.release(ORDER)
    },

    onUnload() {
      this.flow.close()
    },

    onNavigationBarButtonTap() {
      switchTab(HOME_TAB).catch((e: unknown) => console.error(e))
    },

    methods: {
      async readProduct(): Promise<void> {
        const sale = recordOf<FlashSale>(await kind.read(this.$services, this.id), 'a flash-sale product')
        this.data = sale
        this.owner = ownerOf(sale)
        this.productArrived(sale)
        this.loaded = true
      },

      /** What a form does with its product besides showing it. */
      productArrived(_sale: FlashSale): void {},

      onCustomerSelect(): void {
        open(customerSelectorUrl(textOf(this.customer.id)))
      },

      onCargoSelect(): void {
        open(
          textInputUrl(TEXT_INPUTER, {
            title: '货物信息',
            remark: '货物信息',
            placeholder: '请输入货物信息',
            key: 'cargoInfo',
            value: this.cargoInfo,
          }),
        )
      },

      onCouponSelect(): void {
        open(couponSelectorUrl(kind.type, textOf(this.coupon.id)))
      },

      onNumSelect(): void {
        open(valueSelectorUrl('pieces', textOf(this.pieces.pieces)))
      },

      onWeightSelect(): void {
        open(valueSelectorUrl('weight', textOf(this.weight.grossWeight)))
      },

      onVolumeSelect(): void {
        open(valueSelectorUrl('volume', textOf(this.volume.volume)))
      },

      /** A failed upload keeps the photo uploaded before and says the new one did not go up. */
      async onContractSelect(): Promise<void> {
        if (this.flow.isBusy(UPLOAD)) return
        const file = await chooseOnePicture()
        if (file === undefined) return
        await this.flow.run(
          UPLOAD,
          async () => {
            try {
              this.contract = (await this.$services.BaseService.uploadFile(file)).path
            } catch (failure) {
              this.flow.unmask()
              showToast({ title: uploadFailureText(failure), icon: 'none' })
            }
          },
          { loading: '' },
        )
      },

      /**
       * Sends the order once the product has arrived and the checks pass, one tap at a time, until its answer or,
       * without one, until the form has looked what became of it.
       */
      placeOrder<B extends OrderHead>(body: B, checks: readonly OrderCheck<B>[]): void {
        if (!this.loaded || this.flow.isBusy(ORDER)) return
        const failed = firstFailure(checks, body)
        if (failed) {
          showToast({ title: failed, icon: 'none' })
          return
        }
        const sent: SentOrder = { type: kind.type, body, startedAt: Date.now() }
        void this.flow.run(
          ORDER,
          async () => {
            if (this.unsettled && (await this.earlierPlaced(this.unsettled))) return
            const created = recordOf<{ id?: Id | null }>(await kind.place(this.$services, body), 'the placed order')
            const orderId = created.id
            if (orderId === undefined || orderId === null || orderId === '')
              throw new BrokenAnswerError('an order with its id')
            this.orderPlaced(orderId, false)
          },
          { loading: '', hold: true, unanswered: (failure) => this.settleOrder(this.unsettled ?? sent, failure) },
        )
      },

      /** Whether an order whose outcome was not known went through after all; one look, before a second order. */
      async earlierPlaced(earlier: SentOrder): Promise<boolean> {
        const orderId = await findSentOrder(this.$services, earlier)
        this.unsettled = null
        if (orderId === undefined) return false
        this.orderPlaced(orderId, true)
        return true
      },

      /** The order got no answer: looks for it before saying anything, and says which. */
      async settleOrder(sent: SentOrder, failure: TransportFailure): Promise<boolean> {
        this.flow.mask(CHECKING_ORDER_TEXT)
        let orderId: Id | undefined
        const outcome = await lookUpOutcome(async () => {
          orderId = await findSentOrder(this.$services, sent)
          return orderId !== undefined
        }, pausesAfter(failure))
        if (outcome === 'done' && orderId !== undefined) {
          this.unsettled = null
          this.orderPlaced(orderId, true)
          return true
        }
        this.unsettled = sent
        this.flow.unmask()
        showToast({ title: outcome === 'unknown' ? ORDER_UNKNOWN_TEXT : ORDER_NOT_PLACED_TEXT, icon: 'none' })
        return false
      },

      /**
       * The order is placed: its coupon is used up, so the store forgets it, and its confirmation opens above the
       * form; a form closed meanwhile, or one that had to look for the order, says so first.
       */
      orderPlaced(orderId: Id, looked: boolean): void {
        commitSelection(this.$store, 'coupon', {})
        this.flow.unmask()
        if (looked || this.flow.closed) showToast({ title: ORDER_PLACED_TEXT, icon: 'success' })
        this.flow.go(ORDER, () => navigateTo(orderDetailUrl(kind.type, orderId)))
      },
    },
  })
}
