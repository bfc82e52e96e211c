/** Messages to users, their customers (consignors), follows and likes. */
import { after } from './time'

export type MessageKind = 'zavra-mall-notice' | 'zavra-mall-focus' | 'zavra-mall-quotation' | 'zavra-mall-comment'

export interface UserMessage {
  id: number
  /** the account the message is for */
  userId: number
  key: MessageKind
  title: string
  description: string
  readStatus: 'UNREAD' | 'READ'
  /** JSON text of extra fields */
  data: string
  /**
   * ISO text in UTC from `after`, so plain string comparison also puts messages in time order.
   */
  createdDate: string
}

export interface Customer {
  id: number
  userId: number
  name: string
  address: string
  contactName: string
  contactTel: string
  createdDate: string
  lastModifiedDate: string
}

/** "2" cargo lot, "3" freight-rate post, "5" mall product. */
export type FocusType = '2' | '3' | '5'

/**
 * Rows of type "5" name A, B or C in `bizType`, because for a mall product the type and id come
 * with a business type: product 13 is followed as C, product 8 as B.
 */
export interface UserFocus {
  id: number
  userId: number
  type: FocusType
  /**
   * An id within the kind that `type` names, so it identifies nothing by itself: the seed follows
   * 13 as a lot, as a post and as a product. Match on `type` and `targetId` together.
   */
  targetId: number
  /** the business type of a followed mall product */
  bizType: string
  createdDate: string
}

/**
 * A like is found by user, `type` and `targetId` like a follow, but it carries no business type.
 */
export interface UserStar {
  id: number
  userId: number
  type: FocusType
  targetId: number
  createdDate: string
}

/** Messages of every kind for the demo user (ids 1-13; 1, 2, 5, 8, 9 and 12 unread), two for user 2. */
export function seedMessages(now: Date): UserMessage[] {
  // Takes the age as a positive number of hours and negates it for `after`, so 20 means twenty
  // hours before `now`. When `data` is left out it is stored as the text "{}", so a reader can
  // parse the field on every seeded row.
  const m = (
    id: number,
    userId: number,
    key: MessageKind,
    title: string,
    description: string,
    unread: boolean,
    hoursAgo: number,
    data: object = {},
  ): UserMessage => ({
    id,
    userId,
    key,
    title,
    description,
    readStatus: unread ? 'UNREAD' : 'READ',
    data: JSON.stringify(data),
    createdDate: after(now, 0, -hoursAgo),
  })
  // Rows are grouped by kind, not by time: message 12 is 3 hours old and message 1 is 20, so
  // newest-first order needs a sort on `createdDate`.
  return [
    m(1, 1, 'zavra-mall-notice', '订单已提交', '您的整柜订单已提交，客服将在30分钟内与您联系确认舱位。', true, 20, {
      orderId: 1,
    }),
    m(2, 1, 'zavra-mall-notice', '新人红包已到账', '注册红包18.8元已存入您的红包账户。', true, 60),
    m(
      3,
      1,
      'zavra-mall-notice',
      '系统升级通知',
      '鲸帆达将于本周六凌晨2:00至4:00进行系统升级，届时暂停服务。',
      false,
      100,
    ),
    m(4, 1, 'zavra-mall-notice', '爆品秒杀开抢', '', false, 150, { cover: '/mock/pic/sale-1.svg', saleId: 1 }),
    m(5, 1, 'zavra-mall-focus', '远航张总 关注了您的货盘', '上海—洛杉矶 20GPx1,40HQx2', true, 5, { palletId: 1 }),
    m(6, 1, 'zavra-mall-focus', '捷运陈经理 关注了您的运价', '上海—新加坡 长荣周班', false, 48, { freightId: 7 }),
    m(7, 1, 'zavra-mall-focus', '宁波海峰 关注了您', '', false, 120),
    m(8, 1, 'zavra-mall-quotation', '您的货盘收到新报价', '宁波海峰：ONE 美西快船，20GP $1280，40HQ $1580……', true, 9, {
      palletId: 1,
      quotationId: 2,
    }),
    m(9, 1, 'zavra-mall-quotation', '您的货盘收到新报价', '远航张总：中远海运 045E 航次，20GP $1250……', true, 20, {
      palletId: 1,
      quotationId: 1,
    }),
    m(10, 1, 'zavra-mall-quotation', '报价已被查看', '您对“上海—长滩”货盘的报价已被货主查看。', false, 26, {
      palletId: 7,
    }),
    m(11, 1, 'zavra-mall-comment', '空运小李 评论了您的运价', '价格很有竞争力，请问下周还有舱位吗？', false, 30, {
      freightId: 7,
    }),
    m(12, 1, 'zavra-mall-comment', '拖车老赵 评论了您的货盘', '嘉兴装货可以安排，当天提箱。', true, 3, { palletId: 1 }),
    m(13, 1, 'zavra-mall-comment', '报关孙姐 回复了您', '资料收到，明天上午申报。', false, 70),
    m(14, 2, 'zavra-mall-notice', '欢迎加入鲸帆达', '完善资料可获得50积分。', true, 200),
    m(15, 2, 'zavra-mall-quotation', '您的货盘收到新报价', '海运老王：东航直飞洛杉矶 +300KG ¥26/公斤……', true, 10, {
      palletId: 5,
      quotationId: 9,
    }),
  ]
}

/** Customers 1-5 are the demo user's, 6-7 user 2's. */
export function seedCustomers(now: Date): Customer[] {
  // Both dates come from the same `now` and age, so a seeded customer starts with equal creation
  // and modification times.
  const c = (
    id: number,
    userId: number,
    name: string,
    address: string,
    contactName: string,
    contactTel: string,
    daysAgo: number,
  ): Customer => ({
    id,
    userId,
    name,
    address,
    contactName,
    contactTel,
    createdDate: after(now, -daysAgo),
    lastModifiedDate: after(now, -daysAgo),
  })
  // Customer 5 has a landline with a hyphen, so `contactTel` can't be treated as digits only.
  return [
    c(1, 1, '嘉兴宏达家具有限公司', '浙江省嘉兴市秀洲区工业园区8号', '沈建国', '13905730101', 90),
    c(2, 1, '义乌市优品日用品有限公司', '浙江省义乌市国际商贸城二区', '楼晓燕', '13857900202', 70),
    c(3, 1, '苏州科瑞电子有限公司', '江苏省苏州市工业园区星湖街328号', '顾明', '13962100303', 40),
    c(4, 1, '深圳市星海跨境电商有限公司', '广东省深圳市南山区科技园南区', '黄子豪', '13723400404', 20),
    c(5, 1, '上海申通五金制品厂', '上海市松江区九亭镇涞坊路', '钱志强', '021-57601234', 5),
    c(6, 2, '东莞市恒通玩具有限公司', '广东省东莞市长安镇', '林伟', '13790900606', 30),
    c(7, 2, '广州美妆科技有限公司', '广东省广州市白云区', '何静', '13602200707', 12),
  ]
}

/** The demo user follows lots 7, 10, 13, posts 1, 5, 13 and products 2 (A), 8 (B), 13 and 14 (C). */
export function seedFocus(now: Date): UserFocus[] {
  // Subtracts `id` hours on top of the days, so follows of the same day get distinct times: ids 1
  // and 4, both one day old, land 25 and 28 hours back. An id of 24 or more would push a row past
  // the next day's mark and mix up the order of the days.
  const f = (
    id: number,
    userId: number,
    type: FocusType,
    targetId: number,
    bizType: string,
    daysAgo: number,
  ): UserFocus => ({
    id,
    userId,
    type,
    targetId,
    bizType,
    createdDate: after(now, -daysAgo, -id),
  })
  // Row 11 is user 3 following lot 1, the lot that message 5 reports as followed. The two are
  // seeded separately, so a change to one has to be repeated in the other.
  return [
    f(1, 1, '2', 7, '', 1),
    f(2, 1, '2', 10, '', 2),
    f(3, 1, '2', 13, '', 3),
    f(4, 1, '3', 1, '', 1),
    f(5, 1, '3', 5, '', 2),
    f(6, 1, '3', 13, '', 4),
    f(7, 1, '5', 2, 'A', 1),
    f(8, 1, '5', 8, 'B', 2),
    f(9, 1, '5', 13, 'C', 1),
    f(10, 1, '5', 14, 'C', 3),
    f(11, 3, '2', 1, '', 0),
  ]
}

/** The demo user likes lot 7, post 1 and product 1. */
export function seedStars(now: Date): UserStar[] {
  // No hour offset is applied here, so likes 1 and 3 share exactly the same time and a sort by
  // date alone leaves them tied.
  return [
    { id: 1, userId: 1, type: '2', targetId: 7, createdDate: after(now, -1) },
    { id: 2, userId: 1, type: '3', targetId: 1, createdDate: after(now, -2) },
    { id: 3, userId: 1, type: '5', targetId: 1, createdDate: after(now, -1) },
  ]
}
