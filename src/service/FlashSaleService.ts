/** The flash-sale products of the mall, in six kinds, and the orders placed on them. */

import type { Http } from '@/utils/http'
import type { ServerResponse } from '@/utils/types'
import { criteria, fullTextPath, fullTextQuery, pathOf } from './query'
import {
  FLASH_SALE_RESOURCES,
  type CondModel,
  type FlashSaleKind,
  type Id,
  type QueryParams,
  type ServerRecord,
  type ValueModel,
} from './types'

/** How many recommended products each kind asks when no size is given. */
const TOP_SIZES: Record<FlashSaleKind, number> = { airs: 1, lcls: 2, fcls: 2, exps: 2, storages: 2, trailers: 2 }

/**
 * One address serves the base records of all kinds; the products themselves have an address per
 * kind in FLASH_SALE_RESOURCES.
 */
const FLASH_SALES = '/zavramall/api/zavra-ecs-flash-sales'

/** The query of the recommended products: on offer, flagged `top`, newest first. */
export function flashSaleTopQuery(kind: FlashSaleKind, size?: number): QueryParams {
  // `||` lets 0 fall back to the default as well as undefined: `airs` with 0 asks 1, `fcls` with
  // no size asks 2, `fcls` with 6 asks 6. The filter keys are written with their `.equals` because
  // this query does not pass through `criteria`, which joins a field and its condition for the
  // lists.
  return { size: size || TOP_SIZES[kind], 'top.equals': true, 'status.equals': 2, sort: 'createdDate,desc' }
}

/**
 * Most public methods only fix a kind and hand over to one of the private helpers at the end of
 * the class, which look up the address of that kind and shape the query. A change to a helper
 * therefore reaches every kind that uses it. The type parameter `T` is the caller's own statement
 * about the answer; nothing here checks the record against it.
 */
export class FlashSaleService {
  static readonly API_ECS_FLASH_SALE_AIRS = FLASH_SALE_RESOURCES.airs
  static readonly API_ECS_FLASH_SALE_LCLS = FLASH_SALE_RESOURCES.lcls
  static readonly API_ECS_FLASH_SALE_FCLS = FLASH_SALE_RESOURCES.fcls
  static readonly API_ECS_FLASH_SALE_EXPS = FLASH_SALE_RESOURCES.exps
  static readonly API_ECS_FLASH_SALE_STORAGES = FLASH_SALE_RESOURCES.storages
  static readonly API_ECS_FLASH_SALE_TRAILERS = FLASH_SALE_RESOURCES.trailers

  /**
   * A static member cannot be read through an instance, so the addresses are repeated for callers
   * that hold only the service object. Both sets read the same record and so cannot differ.
   */
  readonly API_ECS_FLASH_SALE_AIRS = FLASH_SALE_RESOURCES.airs
  readonly API_ECS_FLASH_SALE_LCLS = FLASH_SALE_RESOURCES.lcls
  readonly API_ECS_FLASH_SALE_FCLS = FLASH_SALE_RESOURCES.fcls
  readonly API_ECS_FLASH_SALE_EXPS = FLASH_SALE_RESOURCES.exps
  readonly API_ECS_FLASH_SALE_STORAGES = FLASH_SALE_RESOURCES.storages
  readonly API_ECS_FLASH_SALE_TRAILERS = FLASH_SALE_RESOURCES.trailers

  constructor(private http: Http) {}

  /** The base record of a flash sale of any kind (the seller's card of the order pages). */
  getFlashSale<T = ServerRecord>(id: Id): Promise<ServerResponse<T>> {
    // No `/view` segment here, unlike the reads by kind: id 77 gives
    // `/zavramall/api/zavra-ecs-flash-sales/77`.
    return this.http.get(pathOf(FLASH_SALES, id))
  }

  // ---- one product, for display

  getFlashSaleFcl<T = ServerRecord>(id: Id): Promise<ServerResponse<T>> {
    return this.view('fcls', id)
  }

  getFlashSaleLcl<T = ServerRecord>(id: Id): Promise<ServerResponse<T>> {
    return this.view('lcls', id)
  }

  getFlashSaleAir<T = ServerRecord>(id: Id): Promise<ServerResponse<T>> {
    return this.view('airs', id)
  }

  getFlashSaleExp<T = ServerRecord>(id: Id): Promise<ServerResponse<T>> {
    return this.view('exps', id)
  }

  getFlashSaleStorage<T = ServerRecord>(id: Id): Promise<ServerResponse<T>> {
    return this.view('storages', id)
  }

  getFlashSaleTrailer<T = ServerRecord>(id: Id): Promise<ServerResponse<T>> {
    return this.view('trailers', id)
  }

  // ---- recommended products

  searchFlashSaleAirTop<T = ServerRecord>(size?: number): Promise<ServerResponse<T[]>> {
    // Without a size this asks for one product, where the other kinds ask for two.
    return this.top('airs', size)
  }

  searchFlashSaleLclTop<T = ServerRecord>(size?: number): Promise<ServerResponse<T[]>> {
    return this.top('lcls', size)
  }

  searchFlashSaleFclTop<T = ServerRecord>(size?: number): Promise<ServerResponse<T[]>> {
    return this.top('fcls', size)
  }

  searchFlashSaleExpTop<T = ServerRecord>(size?: number): Promise<ServerResponse<T[]>> {
    return this.top('exps', size)
  }

  searchFlashSaleStorageTop<T = ServerRecord>(size?: number): Promise<ServerResponse<T[]>> {
    return this.top('storages', size)
  }

  searchFlashSaleTrailerTop<T = ServerRecord>(size?: number): Promise<ServerResponse<T[]>> {
    return this.top('trailers', size)
  }

  // ---- lists of products on offer, whatever status the caller's records name

  searchFlashSaleAir<T = ServerRecord>(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<T[]>> {
    return this.list('airs', dataModel, condModel)
  }

  searchFlashSaleLcl<T = ServerRecord>(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<T[]>> {
    return this.list('lcls', dataModel, condModel)
  }

  searchFlashSaleFcl<T = ServerRecord>(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<T[]>> {
    return this.list('fcls', dataModel, condModel)
  }

  searchFlashSaleExp<T = ServerRecord>(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<T[]>> {
    return this.list('exps', dataModel, condModel)
  }

  searchFlashSaleStorage<T = ServerRecord>(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<T[]>> {
    return this.list('storages', dataModel, condModel)
  }

  searchFlashSaleTrailer<T = ServerRecord>(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<T[]>> {
    return this.list('trailers', dataModel, condModel)
  }

  // ---- full-text search

  searchFlashSaleFclFullText<T = ServerRecord>(dataModel: ValueModel): Promise<ServerResponse<T[]>> {
    return this.fullText('fcls', dataModel)
  }

  searchFlashSaleLclFullText<T = ServerRecord>(dataModel: ValueModel): Promise<ServerResponse<T[]>> {
    return this.fullText('lcls', dataModel)
  }

  searchFlashSaleAirFullText<T = ServerRecord>(dataModel: ValueModel): Promise<ServerResponse<T[]>> {
    return this.fullText('airs', dataModel)
  }

  // ---- orders; the answer's `id` is the basic order's

  flashSaleFclOrder<T = ServerRecord>(order: object): Promise<ServerResponse<T>> {
    // Orders go to addresses of their own, which are not derived from FLASH_SALE_RESOURCES. The
    // order is passed on as it is, so its fields have to be complete before the call.
    return this.http.post('/zavramall/api/zavra-ecs-order-flash-fcls/order', order)
  }

  flashSaleLclOrder<T = ServerRecord>(order: object): Promise<ServerResponse<T>> {
    return this.http.post('/zavramall/api/zavra-ecs-order-flash-lcls/order', order)
  }

  flashSaleAirOrder<T = ServerRecord>(order: object): Promise<ServerResponse<T>> {
    return this.http.post('/zavramall/api/zavra-ecs-order-flash-airs/order', order)
  }

  private view<T>(kind: FlashSaleKind, id: Id): Promise<ServerResponse<T>> {
    // `/view` is joined to the address before `pathOf` adds the id, because `pathOf` encodes the
    // id and a `/` inside it would not survive as a separator.
    return this.http.get(pathOf(`${FLASH_SALE_RESOURCES[kind]}/view`, id))
  }

  private top<T>(kind: FlashSaleKind, size?: number): Promise<ServerResponse<T[]>> {
    // A missing size is passed on as undefined; the default for the kind is chosen in
    // `flashSaleTopQuery`, not here.
    return this.http.getForm(FLASH_SALE_RESOURCES[kind], flashSaleTopQuery(kind, size))
  }

  private list<T>(kind: FlashSaleKind, dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<T[]>> {
    // The fixed status comes after each spread so that it wins: a caller's `status: 1` becomes
    // '2'. Both records need it, since the value comes from the first and the `equals` in
    // `status.equals` from the second. Spreading into new objects leaves the caller's records
    // unchanged. For example, `{ srcCode: 'CNSHA', page: 0 }` with `{ srcCode: 'equals' }` is sent
    // as `srcCode.equals`, `page` and `status.equals`.
    const onOffer = criteria({ ...dataModel, status: '2' }, { ...condModel, status: 'equals' })
    return this.http.getForm(FLASH_SALE_RESOURCES[kind], onOffer)
  }

  private fullText<T>(kind: FlashSaleKind, dataModel: ValueModel): Promise<ServerResponse<T[]>> {
    // No status filter is added here, unlike in `list`: a caller who wants one puts it in the
    // data, as in `{ status: 2 }`, which is sent as `status: 2` with `query: '*'`.
    return this.http.get(fullTextPath(FLASH_SALE_RESOURCES[kind]), fullTextQuery(dataModel))
  }
}
