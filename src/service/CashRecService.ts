/** The signed-in user's red-envelope cash records. */

import type { Http } from '@/utils/http'
import type { ServerResponse } from '@/utils/types'
import { criteria, pathOf } from './query'
import type { CashRec, CashTotals, CondModel, ValueModel, WithdrawRequest } from './types'

const CASH_RECS = '/zavramall/api/zavra-cash-recs'

export class CashRecService {
  constructor(private http: Http) {}

  /** Claims the registration red envelope. */
  getRegCash(): Promise<ServerResponse<CashRec>> {
    return this.http.get(`${CASH_RECS}/acquire/reg`)
  }

  /** Redeems a prize code. */
  exchangeCash(code: string): Promise<ServerResponse<CashRec>> {
    return this.http.post(pathOf(`${CASH_RECS}/exchange`, code), null)
  }

  getCurrentCash(dataModel: ValueModel, condModel: CondModel): Promise<ServerResponse<CashRec[]>> {
    return this.http.get(`${CASH_RECS}/current`, criteria(dataModel, condModel))
  }

  /** Withdraws the whole withdrawable balance to the Alipay account; the server decides the amount. */
  withdraw(account: string): Promise<ServerResponse<unknown>> {
    const body: WithdrawRequest = { account }
    return this.http.postForm(`${CASH_RECS}/current/withdraw`, body)
  }

  countCash(): Promise<ServerResponse<CashTotals>> {
    return this.http.get(`${CASH_RECS}/current/count`)
  }
}
