/** The signed-in user's own publications: cargo lots, freight-rate posts, quotations. */

import type { Http } from '@/utils/http'
import type { ServerResponse } from '@/utils/types'
import { criteria } from './query'
import type { CondModel, Freight, Pallet, ServerRecord, ValueModel } from './types'

/**
 * The static fields, the instance fields and the requests read these three constants, so a changed
 * address stays the same in all three places.
 */
const QUOTATIONS_CURRENT = '/zavramall/api/zavra-quotations/current'
const PALLETS_CURRENT = '/zavramall/api/zavra-pallets/current'
const FREIGHTS_CURRENT = '/zavramall/api/zavra-freights/current'

export class UserDeployService {
  static readonly API_ZAVRA_QUOTATIONS_CURRENT = QUOTATIONS_CURRENT
  static readonly API_ZAVRA_PALLETS_CURRENT = PALLETS_CURRENT
  static readonly API_ZAVRA_FREIGHTS_CURRENT = FREIGHTS_CURRENT

  /**
   * Static members cannot be reached through an object, so code that holds only the service object
   * reads the addresses from these copies.
   */
  readonly API_ZAVRA_QUOTATIONS_CURRENT = QUOTATIONS_CURRENT
  readonly API_ZAVRA_PALLETS_CURRENT = PALLETS_CURRENT
  readonly API_ZAVRA_FREIGHTS_CURRENT = FREIGHTS_CURRENT

  constructor(private http: Http) {}

  /**
   * T only types the rows for the caller; nothing here checks at run time that the answer has that
   * shape.
   */
  searchMyQuotations<T = ServerRecord>(
    dataModel: ValueModel,
    conditionsModel: CondModel,
  ): Promise<ServerResponse<T[]>> {
    return this.http.get(QUOTATIONS_CURRENT, criteria(dataModel, conditionsModel))
  }

  searchMyFreights(dataModel: ValueModel, conditionsModel: CondModel): Promise<ServerResponse<Freight[]>> {
    return this.http.get(FREIGHTS_CURRENT, criteria(dataModel, conditionsModel))
  }

  searchMyPallets(dataModel: ValueModel, conditionsModel: CondModel): Promise<ServerResponse<Pallet[]>> {
    return this.http.get(PALLETS_CURRENT, criteria(dataModel, conditionsModel))
  }

  /** 0 the freight-rate posts, 1 the cargo lots; another index fails without a request. */
  searchMyDeploy(
    dataModel: ValueModel,
    conditionsModel: CondModel,
    index: number,
  ): Promise<ServerResponse<Array<Freight | Pallet>>> {
    // The index decides only the address: 0 leads to zavra-freights/current and 1 to
    // zavra-pallets/current, with both models passed on unchanged.
    if (index === 0) return this.searchMyFreights(dataModel, conditionsModel)
    if (index === 1) return this.searchMyPallets(dataModel, conditionsModel)
    console.log('no others deploy type')
    // The method is not async, so a throw here would escape at the call itself; a rejected promise
    // reaches the caller's catch like a failed request.
    return Promise.reject(new Error(`no publication list for the index ${index}`))
  }
}
