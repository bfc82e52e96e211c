/** The signed-in marketplace user: the user record, coupons, points, luck value, cash and recommendations. */

import type { Http } from '@/utils/http'
import type { EcsUser, EcsUserUpdate, ServerResponse } from '@/utils/types'
import { criteria, pathOf } from './query'
import type { CashRec, CondModel, Freight, Id, NameCard, Pallet, ServerRecord, ValueModel } from './types'

const USERS = '/zavramall/api/zavra-users'
const USER_CURRENT = `${USERS}/current`
const COUPONS = '/zavramall/api/zavra-ecs-coupons'

/** What `getEcsUser` answers while the account has no marketplace record yet. */
export type NoEcsUser = '' | null | 'null'

/** True for the answer of an account without a marketplace record: an empty body or the text "null". */
export function isEmptyEcsUser(data: unknown): data is NoEcsUser | undefined {
  return data === undefined || data === null || data === '' || data === 'null'
}

function isNoContent(failure: unknown): failure is ServerResponse<unknown> {
  return typeof failure === 'object' && failure !== null && (failure as ServerResponse<unknown>).statusCode === 204
}

export class UserService {
  constructor(private http: Http) {}

  saveEcsUser(update: EcsUserUpdate): Promise<ServerResponse<EcsUser>> {
    return this.http.post(USER_CURRENT, update)
  }

  /**
   * The signed-in user. An account without a marketplace record answers an empty body or "null", which is a
   * success; a 204 "no content" answer means the same, so it completes with an empty body too.
   */
  getEcsUser(): Promise<ServerResponse<EcsUser | NoEcsUser>> {
    return this.http.get<EcsUser | NoEcsUser>(USER_CURRENT).catch((failure: unknown) => {
      if (isNoContent(failure)) return { ...failure, data: '' as const }
      throw failure
    })
  }

  searchEcsUsers(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<EcsUser[]>> {
    return this.http.getForm(USERS, criteria(dataModel, condModel))
  }

  /** The users with the highest luck value, highest first. */
  searchEcsUsersTop(size?: number): Promise<ServerResponse<EcsUser[]>> {
    return this.http.getForm(`${USERS}/top`, { size: size || 3, sort: 'liveness,desc' })
  }

  searchMyCoupons<T = ServerRecord>(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<T[]>> {
    return this.http.get(`${COUPONS}/current`, criteria(dataModel, condModel))
  }

  getCouponById<T = ServerRecord>(id: Id): Promise<ServerResponse<T>> {
    return this.http.get(pathOf(COUPONS, id))
  }

  searchMyPoints<T = ServerRecord>(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<T[]>> {
    return this.http.get('/zavramall/api/zavra-points/current', criteria(dataModel, condModel))
  }

  /** The user's luck-value records. */
  searchMyPost<T = ServerRecord>(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<T[]>> {
    return this.http.get('/zavramall/api/zavra-liveness/current', criteria(dataModel, condModel))
  }

  getMyRedEnvelope(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<CashRec[]>> {
    return this.http.get('/zavramall/api/zavra-cash-recs', criteria(dataModel, condModel))
  }

  /** Up to `limit` listings the server picks at random: cargo lots for "pallet", freight-rate posts otherwise. */
  getRandomCommend(kind: string, limit: number): Promise<ServerResponse<Array<Pallet | Freight>>> {
    const resource = kind === 'pallet' ? '/zavramall/api/zavra-pallets' : '/zavramall/api/zavra-freights'
    return this.http.get(pathOf(`${resource}/commend`, limit))
  }

  getCard(id: Id): Promise<ServerResponse<NameCard>> {
    return this.http.get(pathOf(`${USERS}/namecard`, id))
  }
}
