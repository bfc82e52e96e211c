/**
 * The page record the three order forms extend: the product read, the store-bound rows, the selector pages,
 * the booking-note upload and the one-tap submission. A form adds its own rows, its body and its checks.
 */
import { defineComponent } from 'vue'
import { showToast } from '@/platform/feedback'
import { navigateTo, pageUrl, switchTab } from '@/platform/navigation'
import type { Query } from '@/platform/pages'
import { textOf } from '@/components/zavra/format'
import type { OwnerCard } from '@/components/zavra/zv-userinfo/owner'
import type { Services } from '@/service/context'
import type { Id } from '@/service/types'
import { handleBizError } from '@/utils/failure-report'
import { BrokenAnswerError, recordOf } from '@/utils/http'
import { SubmitFlow } from '@/utils/submit-flow'
import type { Customer, Pieces, ServerResponse, Volume, Weight } from '@/utils/types'
import { chooseContract, uploadFailureText } from './contract-upload'
import {
  chosenCouponText,
  firstFailure,
  ownerOfSale,
  type FlashSale,
  type OrderCheck,
  type OrderSelections,
  type OrderType,
} from './order-body'
import OrderFormLayout from './order-form-layout.vue'

export interface OrderFormKind {
  type: OrderType
  read(services: Services, id: Id): Promise<ServerResponse<unknown>>
  place(services: Services, body: object): Promise<ServerResponse<unknown>>
  /** the route of the confirmation page of a placed order */
  confirmation: string
}

export const FCL_FORM: OrderFormKind = {
  type: 'A',
  read: (s, id) => s.FlashSaleService.getFlashSaleFcl(id),
  place: (s, body) => s.FlashSaleService.flashSaleFclOrder(body),
  confirmation: 'pages/mall/fcl-order-detail',
}

export const LCL_FORM: OrderFormKind = {
  type: 'B',
  read: (s, id) => s.FlashSaleService.getFlashSaleLcl(id),
  place: (s, body) => s.FlashSaleService.flashSaleLclOrder(body),
  confirmation: 'pages/mall/lcl-order-detail',
}

export const AIR_FORM: OrderFormKind = {
  type: 'C',
  read: (s, id) => s.FlashSaleService.getFlashSaleAir(id),
  place: (s, body) => s.FlashSaleService.flashSaleAirOrder(body),
  confirmation: 'pages/mall/air-order-detail',
}

export const HOME_TAB = '/pages/home/home'
const ORDER = 'order'
const UPLOAD = 'contract'

function open(route: string, options: Query): void {
  navigateTo(pageUrl({ route, options })).catch((e: unknown) => console.error(e))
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
        /** the product is on its way: the screen keeps its room meanwhile */
        waiting: true,
        owner: {} as OwnerCard,
        /** the path of the last uploaded booking-note photo */
        contract: '',
        flow: new SubmitFlow(),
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
          waiting: this.waiting,
        }
      },
    },

    mounted() {
      void this.loadProduct()
    },

    beforeUnmount() {
      this.flow.close()
    },

    onLoad(query: Query) {
      this.id = query.id ?? ''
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
      async loadProduct(): Promise<void> {
        try {
          const sale = recordOf<FlashSale>(await kind.read(this.$services, this.id), 'a flash-sale product')
          this.data = sale
          this.owner = ownerOfSale(sale)
          this.productArrived(sale)
          this.loaded = true
        } catch (failure) {
          handleBizError(failure)
        } finally {
          this.waiting = false
        }
      },

      /** What a form does with its product besides showing it. */
      productArrived(_sale: FlashSale): void {},

      onCustomerSelect(): void {
        open('pages/common/customer-selector', { selected: textOf(this.customer.id) })
      },

      onCargoSelect(): void {
        open('pages/common/text-inputer', {
          title: '货物信息',
          remark: '货物信息',
          placeholder: '请输入货物信息',
          key: 'cargoInfo',
          value: this.cargoInfo,
        })
      },

      onCouponSelect(): void {
        open('pages/common/coupon-selector', { type: kind.type, selected: textOf(this.coupon.id) })
      },

      onNumSelect(): void {
        open('pages/common/pieces-selector', { pieces: textOf(this.pieces.pieces) })
      },

      onWeightSelect(): void {
        open('pages/common/weight-selector', { weight: textOf(this.weight.grossWeight) })
      },

      onVolumeSelect(): void {
        open('pages/common/volume-selector', { volume: textOf(this.volume.volume) })
      },

      /** A failed upload keeps the photo uploaded before and says the new one did not go up. */
      async onContractSelect(): Promise<void> {
        if (this.flow.isBusy(UPLOAD)) return
        const file = await chooseContract()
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
       * Sends the order once the product has arrived and the checks pass, one tap at a time; the coupon is used
       * up by the order, so the store forgets it, and the confirmation page opens above the form.
       */
      placeOrder<B extends object>(body: B, checks: readonly OrderCheck<B>[]): void {
        if (!this.loaded || this.flow.isBusy(ORDER)) return
        const failed = firstFailure(checks, body)
        if (failed) {
          showToast({ title: failed, icon: 'none' })
          return
        }
        void this.flow.run(
          ORDER,
          async () => {
            const created = recordOf<{ id?: Id }>(await kind.place(this.$services, body), 'the placed order')
            if (created.id === undefined || created.id === null || created.id === '')
              throw new BrokenAnswerError('an order with its id')
            this.$store.commit('coupon', {})
            this.flow.unmask()
            this.flow.go(ORDER, () =>
              navigateTo(pageUrl({ route: kind.confirmation, options: { id: String(created.id) } })),
            )
          },
          { loading: '', hold: true },
        )
      },
    },
  })
}
