/** Red-envelope cash, prize codes, points and luck value. */
import { after } from './time'

/** "0" frozen, "1" withdrawable, "2" void, "3" withdrawn. */
export type CashStatus = '0' | '1' | '2' | '3'

export interface CashRec {
  id: number
  userId: number
  /** yuan */
  amount: number
  /** "0" registration envelope, 1 prize code, 3 cargo-lot reward, 4 freight-rate reward */
  type: '0' | 1 | 3 | 4
  status: CashStatus
  targetId: number | null
  title: string
  /** the Alipay account a withdrawal went to */
  account: string
  createdDate: string
  lastModifiedDate: string
}

export interface PrizeCode {
  id: number
  code: string
  amount: number
  /** a campaign code that every account may redeem once; otherwise a winner's code, redeemed once in all */
  everyAccount: boolean
  /** the accounts that redeemed it */
  usedBy: number[]
}

/** "0" pending, "1" credited, "2" expired. */
export interface PointRec {
  id: number
  userId: number
  title: string
  description: string
  points: number
  status: '0' | '1' | '2'
  createdDate: string
}

/** type "1" gained, "2" spent. */
export interface LivenessRec {
  id: number
  userId: number
  title: string
  description: string
  value: number
  type: '1' | '2'
  createdDate: string
}

/** The registration envelope's amount and the publication rewards, yuan. */
export const REG_CASH_AMOUNT = 18.8
export const PALLET_REWARD = 2
export const FREIGHT_REWARD = 1.5
/** the luck value a first publication earns, as the upload page promises */
export const PUBLISH_LIVENESS = 3

/** The demo user's withdrawable cash is 36.5 (records 2, 3, 5, 7); user 2 has not claimed the registration envelope. */
export function seedCashRecs(now: Date): CashRec[] {
  const r = (
    id: number,
    userId: number,
    amount: number,
    type: CashRec['type'],
    status: CashStatus,
    targetId: number | null,
    title: string,
    daysAgo: number,
    account = '',
  ): CashRec => ({
    id,
    userId,
    amount,
    type,
    status,
    targetId,
    title,
    account,
    createdDate: after(now, -daysAgo, -id),
    lastModifiedDate: after(now, -daysAgo, -id),
  })
  return [
    r(1, 1, REG_CASH_AMOUNT, '0', '3', null, '注册红包', 40, 'wang***@163.com'),
    r(2, 1, PALLET_REWARD, 3, '1', 1, '发布货盘奖励', 2),
    r(3, 1, FREIGHT_REWARD, 4, '1', 7, '发布运价奖励', 2),
    r(4, 1, PALLET_REWARD, 3, '0', 2, '发布货盘奖励（审核中）', 4),
    r(5, 1, 30, 1, '1', null, '兑奖码红包', 9),
    r(6, 1, FREIGHT_REWARD, 4, '2', 9, '发布运价奖励（已作废）', 6),
    r(7, 1, 3, 3, '1', null, '活动红包', 12),
    r(8, 3, REG_CASH_AMOUNT, '0', '1', null, '注册红包', 60),
    r(9, 4, REG_CASH_AMOUNT, '0', '3', null, '注册红包', 50, 'liu***@qq.com'),
  ]
}

/**
 * "JFD888" and "HAPPY2024" can be redeemed once by each account, so that every demo account (and every test's own)
 * can try them; "USED001" is a winner's code that the demo user has used.
 */
export const PRIZE_CODE_SEED: readonly PrizeCode[] = [
  { id: 1, code: 'JFD888', amount: 8.88, everyAccount: true, usedBy: [] },
  { id: 2, code: 'HAPPY2024', amount: 20, everyAccount: true, usedBy: [] },
  { id: 3, code: 'USED001', amount: 30, everyAccount: false, usedBy: [1] },
]

/** The demo user's credited points sum to his 380. */
export function seedPoints(now: Date): PointRec[] {
  const p = (
    id: number,
    title: string,
    description: string,
    points: number,
    status: PointRec['status'],
    daysAgo: number,
  ): PointRec => ({
    id,
    userId: 1,
    title,
    description,
    points,
    status,
    createdDate: after(now, -daysAgo, -id),
  })
  return [
    p(1, '注册赠送', '欢迎加入鲸帆达', 100, '1', 60),
    p(2, '完善资料', '填写公司与职位信息', 50, '1', 55),
    p(3, '首单奖励', '完成首笔整柜订单', 200, '1', 30),
    p(4, '发布货盘', '发布货盘被推荐', 30, '1', 8),
    p(5, '订单积分', '订单 JFD 整柜订单待确认', 20, '0', 1),
    p(6, '邀请好友', '好友完成注册后到账', 15, '0', 2),
    p(7, '签到积分', '连续签到七天奖励（已过期）', 60, '2', 90),
  ]
}

/** The demo user's luck value: gains less spends make his 1260. */
export function seedLiveness(now: Date): LivenessRec[] {
  const l = (
    id: number,
    title: string,
    description: string,
    value: number,
    type: LivenessRec['type'],
    daysAgo: number,
  ): LivenessRec => ({
    id,
    userId: 1,
    title,
    description,
    value,
    type,
    createdDate: after(now, -daysAgo, -id),
  })
  return [
    l(1, '新手礼包', '注册即送运气值', 800, '1', 60),
    l(2, '完成首单', '首笔订单确认', 300, '1', 30),
    l(3, '优质货主', '本月发布货盘被推荐', 150, '1', 12),
    l(4, '报价活跃', '一周内报价五次', 60, '1', 9),
    l(5, '发布货盘', '发布货盘 上海—洛杉矶', 3, '1', 2),
    l(6, '发布运价', '发布运价 上海—新加坡', 3, '1', 2),
    l(7, '发布货盘', '发布货盘 宁波—东京', 3, '1', 4),
    l(8, '发布运价', '发布运价 深圳—悉尼', 3, '1', 6),
    l(9, '兑换礼品', '兑换保温杯一个', 50, '2', 20),
    l(10, '违规扣除', '重复发布同一货盘', 12, '2', 15),
  ]
}
