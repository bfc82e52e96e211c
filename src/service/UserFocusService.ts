/** Follows and likes of cargo lots, freight-rate posts and mall products. Every call is a GET, also the changes. */

import type { Http } from '@/utils/http'
import type { ServerResponse } from '@/utils/types'
import { criteria, isEmptyValue, pathOf } from './query'
import type { CondModel, FocusBizType, FocusTargetType, Id, UserFocus, ValueModel } from './types'

const FOCI = '/zavramall/api/zavra-user-foci'
const STARS = '/zavramall/api/zavra-user-stars'
const FOCI_CURRENT = `${FOCI}/current`

export class UserFocusService {
  /** The base address of the signed-in user's follows; the follows page hands it to its lists. */
  static readonly API_ZAVRA_USER_FOCI_CURRENT = FOCI_CURRENT
  readonly API_ZAVRA_USER_FOCI_CURRENT = FOCI_CURRENT

  constructor(private http: Http) {}

  isFocus(type: FocusTargetType, targetId: Id): Promise<ServerResponse<boolean>> {
    return this.http.get(pathOf(`${FOCI}/is-focus`, type, targetId))
  }

  /** `bizType` goes along for a mall product only. */
  focus(type: FocusTargetType, targetId: Id, bizType?: FocusBizType | ''): Promise<ServerResponse<unknown>> {
    const path = pathOf(`${FOCI}/focus`, type, targetId)
    return isEmptyValue(bizType) ? this.http.get(path) : this.http.get(path, { bizType })
  }

  unfocus(type: FocusTargetType, targetId: Id): Promise<ServerResponse<unknown>> {
    return this.http.get(pathOf(`${FOCI}/unfocus`, type, targetId))
  }

  isStar(type: FocusTargetType, targetId: Id): Promise<ServerResponse<boolean>> {
    return this.http.get(pathOf(`${STARS}/is-star`, type, targetId))
  }

  /** A like cannot be withdrawn. */
  star(type: FocusTargetType, targetId: Id): Promise<ServerResponse<unknown>> {
    return this.http.get(pathOf(`${STARS}/star`, type, targetId))
  }

  searchUserFocus(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<UserFocus[]>> {
    return this.http.get(FOCI, criteria(dataModel, condModel))
  }

  searchMyFocus<T = UserFocus>(
    dataModel: ValueModel,
    condModel: CondModel,
    focusType: FocusTargetType,
    bizType?: FocusBizType | '',
  ): Promise<ServerResponse<T[]>> {
    const params = criteria(dataModel, condModel)
    if (!isEmptyValue(bizType)) params.bizType = bizType
    return this.http.get(pathOf(FOCI_CURRENT, focusType), params)
  }
}
