/** The coupon centre's offers and their claim; the coupon centre alone makes one, over the shared HTTP client. */

import type { Http } from '@/utils/http'
import type { ServerResponse } from '@/utils/types'
import { criteria, pathOf } from './query'
import type { CondModel, Id, ValueModel } from './types'

// "avaliable" is how the server spells it
const AVAILABLE = '/zavramall/api/zavra-ecs-coupon-publishes/avaliable'
const PUBLISHES = '/zavramall/api/zavra-ecs-coupon-publishes'
const CLAIM = '/zavramall/api/zavra-ecs-coupons/get'

/** A coupon offer of the coupon centre. */
export interface CouponPublish {
  id: number | string
  /** "0" every business type, "A" to "F" one of them */
  typeRange: unknown
  maxPerUser?: number | string
  currencyCode?: string | null
  typeAmount?: number | string
  typeDiscountAmount?: number | string
  surplus?: number | string
  /** ISO-8601 date-time */
  expired?: string
  [field: string]: unknown
}

export class CouponPublishService {
  constructor(private http: Http) {}

  searchAllCouponsType(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<CouponPublish[]>> {
    return this.http.get(AVAILABLE, criteria(dataModel, condModel))
  }

  /** Claims one coupon of the offer; the answer is not read. */
  getCouponsInMall(id: Id): Promise<ServerResponse<unknown>> {
    return this.http.get(pathOf(CLAIM, id))
  }

  getCouponsById(id: Id): Promise<ServerResponse<CouponPublish>> {
    return this.http.get(pathOf(PUBLISHES, id))
  }
}
