/*
 * Lets a signed-in account claim, list, total and withdraw red-envelope cash, and list its points
 * and luck values. Every handler first gets the account from requireUser and then reads only the
 * rows whose userId is that account's. The registration claim and the code exchange both add a
 * record through grant, with status '1'; a withdrawal collects the '1' records and turns them to
 * '3'. The lists pass their filtered rows to answerQuery together with a spec of the fields and
 * the default order.
 */
import { REG_CASH_AMOUNT, type CashRec, type LivenessRec, type PointRec } from '../data/wallet'
import { requireUser } from '../lib/auth'
import type { App, ServerContext } from '../lib/context'
import { answerQuery, type CriteriaSpec } from '../lib/criteria'
import { badRequest } from '../lib/errors'
import { readInput } from '../lib/input'
import { round2 } from './shared'

const CASH: CriteriaSpec<CashRec> = {
  // the registration envelope's type is the text "0", the rewards' the numbers 3 and 4: compared as texts
  fields: {
    type: 'string',
    status: 'string',
    targetId: 'number',
    amount: 'number',
    createdDate: 'date',
    lastModifiedDate: 'date',
  },
  defaultSort: 'createdDate,desc',
}
const POINTS: CriteriaSpec<PointRec> = {
  fields: { status: 'string', points: 'number', createdDate: 'date' },
  defaultSort: 'createdDate,desc',
}
const LIVENESS: CriteriaSpec<LivenessRec> = {
  fields: { type: 'string', value: 'number', createdDate: 'date' },
  defaultSort: 'createdDate,desc',
}

/**
 * Drops the owner's id and the Alipay account by destructuring and sends the rest, so a field
 * added to CashRec reaches the client unless it is named here too.
 */
const cashView = ({ userId: _user, account: _account, ...rec }: CashRec) => rec

/** The lowest withdrawal, yuan. */
export const MIN_WITHDRAWAL = 1

/** Red-envelope cash: the registration envelope, prize codes, the list, totals and withdrawal; points; luck value. */
export function registerWallet(app: App, { db, now }: ServerContext): void {
  const CASH_RECS = '/zavramall/api/zavra-cash-recs'
  // One clock reading fills both dates, so they differ only once a withdrawal moves
  // lastModifiedDate. Status '1' is what the withdraw route looks for.
  const grant = (userId: number, amount: number, type: CashRec['type'], title: string): CashRec => {
    const stamp = now().toISOString()
    return db.cashRecs.insert({
      userId,
      amount,
      type,
      status: '1',
      targetId: null,
      title,
      account: '',
      createdDate: stamp,
      lastModifiedDate: stamp,
    })
  }

  app.get(`${CASH_RECS}/acquire/reg`, (c) => {
    const account = requireUser(c)
    // The status plays no part here: a registration envelope that has been withdrawn still counts
    // as claimed.
    if (db.cashRecs.find((r) => r.userId === account.id && String(r.type) === '0'))
      throw badRequest('您已经领取过注册红包了', 'claimed')
    return c.json(cashView(grant(account.id, REG_CASH_AMOUNT, '0', '注册红包')))
  })

  app.post(`${CASH_RECS}/exchange/:code`, (c) => {
    const account = requireUser(c)
    const code = c.req.param('code').trim()
    // Letter case is ignored, and a code longer than 32 characters is refused without a search.
    const prize = code.length <= 32 ? db.prizeCodes.find((p) => p.code.toLowerCase() === code.toLowerCase()) : undefined
    if (!prize) throw badRequest('兑奖码无效，请核对后再试', 'badcode')
    // usedBy holds account ids. With usedBy [7], account 8 may still use an everyAccount code, but
    // any other code is spent.
    const used = prize.everyAccount ? prize.usedBy.includes(account.id) : prize.usedBy.length > 0
    if (used) throw badRequest('该兑奖码已被使用', 'usedcode')
    db.prizeCodes.update(prize.id, { usedBy: [...prize.usedBy, account.id] })
    return c.json(cashView(grant(account.id, prize.amount, 1, '兑奖码红包')))
  })

  app.get(CASH_RECS, (c) => {
    const account = requireUser(c)
    return answerQuery(
      c,
      db.cashRecs.filter((r) => r.userId === account.id),
      CASH,
      cashView,
    )
  })
  app.get(`${CASH_RECS}/current`, (c) => {
    const account = requireUser(c)
    return answerQuery(
      c,
      db.cashRecs.filter((r) => r.userId === account.id),
      CASH,
      cashView,
    )
  })

  app.get(`${CASH_RECS}/current/count`, (c) => {
    const account = requireUser(c)
    const totals: Record<string, number> = {}
    // A status in which the account has no record is absent from the answer, not 0.
    for (const r of db.cashRecs.filter((rec) => rec.userId === account.id))
      totals[r.status] = round2((totals[r.status] ?? 0) + r.amount)
    return c.json(totals)
  })

  // the whole withdrawable balance goes; the body names only the Alipay account
  app.post(`${CASH_RECS}/current/withdraw`, async (c) => {
    const account = requireUser(c)
    const body = await readInput(c)
    const alipay = typeof body.account === 'string' ? body.account.trim() : ''
    if (alipay === '') throw badRequest('请输入支付宝账号', 'required')
    // Spreading counts code points, so an emoji that .length counts as two is one character here.
    if ([...alipay].length > 100) throw badRequest('支付宝账号不能超过100个字', 'toolong')
    const recs = db.cashRecs.filter((r) => r.userId === account.id && r.status === '1')
    // No '1' records sum to 0, which the minimum below refuses, so the update loop never runs on
    // an empty list.
    const amount = round2(recs.reduce((sum, r) => sum + r.amount, 0))
    if (amount < MIN_WITHDRAWAL) throw badRequest(`可提现金额不足${MIN_WITHDRAWAL}元`, 'toolittle')
    const stamp = now().toISOString()
    for (const r of recs) db.cashRecs.update(r.id, { status: '3', account: alipay, lastModifiedDate: stamp })
    return c.json({ amount, account: alipay, count: recs.length })
  })

  app.get('/zavramall/api/zavra-points/current', (c) => {
    const account = requireUser(c)
    return answerQuery(
      c,
      db.points.filter((p) => p.userId === account.id),
      POINTS,
      ({ userId: _user, ...p }) => p,
    )
  })
  app.get('/zavramall/api/zavra-liveness/current', (c) => {
    const account = requireUser(c)
    return answerQuery(
      c,
      db.liveness.filter((l) => l.userId === account.id),
      LIVENESS,
      ({ userId: _user, ...l }) => l,
    )
  })
}
