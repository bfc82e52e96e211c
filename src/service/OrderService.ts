/** The orders: the user's by business type, one basic order, the latest of all users, the typed records. */

import type { Http } from '@/utils/http'
import type { ServerResponse } from '@/utils/types'
import { criteria, pathOf } from './query'
import {
  TYPED_ORDER_RESOURCES,
  type BusinessType,
  type CondModel,
  type Id,
  type ServerRecord,
  type ValueModel,
} from './types'

const ORDERS = '/zavramall/api/zavra-ecs-orders'

/** The resource of the typed order record of a business type; none for another code. */
export function typedOrderResource(orderType: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(TYPED_ORDER_RESOURCES, orderType)
    ? TYPED_ORDER_RESOURCES[orderType as BusinessType]
    : undefined
}

export class OrderService {
  constructor(private http: Http) {}

  searchMyOrderByType<T = ServerRecord>(
    orderType: BusinessType,
    dataModel: ValueModel,
    conditionsModel: CondModel,
  ): Promise<ServerResponse<T[]>> {
    return this.http.get(pathOf(`${ORDERS}/current`, orderType), criteria(dataModel, conditionsModel))
  }

  getBasicOrderById<T = ServerRecord>(orderId: Id): Promise<ServerResponse<T>> {
    return this.http.get(pathOf(ORDERS, orderId))
  }

  /** The newest orders of all users. */
  searchOrderLatest<T = ServerRecord>(size?: number): Promise<ServerResponse<T[]>> {
    return this.http.get(`${ORDERS}/latest`, { page: 0, size: size || 5, sort: 'createdDate,desc' })
  }

  /** The typed order record; a code outside "A" to "F" fails without a request. */
  getOrderByTypeAndId<T = ServerRecord>(orderType: BusinessType | string, orderId: Id): Promise<ServerResponse<T>> {
    const resource = typedOrderResource(orderType)
    if (!resource) {
      console.log('no url')
      return Promise.reject(new Error(`no order resource for the business type "${orderType}"`))
    }
    return this.http.get(pathOf(resource, orderId))
  }
}
