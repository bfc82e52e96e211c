/** The marketplace user record (`EcsUser`), joined to its account by `login`. */
export interface EcsUser {
  id: number
  /**
   * In the seed this equals `mobile`; `person` fills both from one argument.
   */
  login: string
  mobile: string
  /**
   * Kept as text. `person` derives it from the id, so it differs for each user: id 3 gives
   * 20000000 + 3 × 7919 = 20023757.
   */
  qq: string
  email: string
  name: string
  /** 1 male, 2 female */
  gender: number
  avatar: string
  /**
   * Seeded message titles and texts repeat these names as plain text, such as user 3's in message
   * 5, so renaming a user here leaves the messages unchanged.
   */
  nickName: string
  description: string
  coupons: number
  /**
   * For user 1 it must match the records of `seedLiveness`: gains of 1322 less spends of 62 make
   * 1260.
   */
  liveness: number
  /**
   * Counts credited points only. User 1's 380 is 100 + 50 + 200 + 30; the pending 20 and 15 and
   * the expired 60 stay out.
   */
  points: number
  /** yuan */
  cash: number
  /** "0" none, "1" under review, "2" certified */
  idCertStatus: string
  /**
   * `person` derives `idCertStatus` from this value, so changing it for a seeded user can change
   * both.
   */
  compCertStatus: string
  imId: string
  /**
   * May be null by type, though each seeded user has a company whose id equals the user's own.
   */
  compId: number | null
  compName: string
  post: string
  startWorkTime: string | null
  /** business tags, each followed by "," */
  special: string
  /**
   * A fixed instant rather than an offset from `now`, which lets the user seed be a constant
   * instead of a function.
   */
  createdDate: string
}

/**
 * Fills in what follows from the id and the mobile number, and starts coupons and cash at 0. The
 * personal certification is set from the company's: "0" gives "1" (user 8), while "1" or "2" gives
 * "2" (users 6 and 3). `startYear` goes straight into the ISO text, so it must have four digits;
 * the day is fixed at 1 March. Many neighbouring arguments share a type, so swapping `liveness`
 * and `points`, or two of the strings, still compiles.
 */
const person = (
  id: number,
  mobile: string,
  name: string,
  nickName: string,
  gender: number,
  compName: string,
  post: string,
  description: string,
  special: string,
  liveness: number,
  points: number,
  compCertStatus: string,
  startYear: number,
  createdDate: string,
): EcsUser => ({
  id,
  login: mobile,
  mobile,
  qq: String(20000000 + id * 7919),
  email: `user${id}@jingfanda.example`,
  name,
  gender,
  avatar: `/mock/pic/avatar-${id}.svg`,
  nickName,
  description,
  coupons: 0,
  liveness,
  points,
  cash: 0,
  idCertStatus: compCertStatus === '0' ? '1' : '2',
  compCertStatus,
  imId: `im-u${id}`,
  compId: id,
  compName,
  post,
  startWorkTime: `${startYear}-03-01T00:00:00Z`,
  special,
  createdDate,
})

/** Ids equal those of the accounts; users 3 to 8 sell the flash sales, user 22 is the name card's. */
export const ECS_USER_SEED: readonly EcsUser[] = [
  {
    id: 1,
    login: '13800138000',
    mobile: '13800138000',
    qq: '800138000',
    email: 'wang.haiyun@jingfanda.example',
    name: '王海运',
    gender: 1,
    avatar: '/mock/pic/avatar-1.svg',
    nickName: '海运老王',
    description: '上海、宁波出发美西、美东及欧洲基本港整柜，长期合作马士基、中远海运',
    coupons: 2,
    liveness: 1260,
    points: 380,
    cash: 36.5,
    idCertStatus: '2',
    compCertStatus: '2',
    imId: 'im-u1',
    compId: 1,
    compName: '上海鲸帆国际货运代理有限公司',
    post: '操作经理',
    startWorkTime: '2012-03-01T00:00:00Z',
    special: '海运整箱,海运拼箱,报关,',
    createdDate: '2023-03-18T02:20:00Z',
  },
  {
    id: 2,
    login: '13612345678',
    mobile: '13612345678',
    qq: '612345678',
    email: 'li.xiaohang@jingfanda.example',
    name: '李晓航',
    gender: 2,
    avatar: '/mock/pic/avatar-2.svg',
    nickName: '空运小李',
    description: '深圳、香港出发欧美空运及 FBA 头程',
    coupons: 0,
    liveness: 980,
    points: 120,
    cash: 0,
    idCertStatus: '2',
    compCertStatus: '1',
    imId: 'im-u2',
    compId: 2,
    compName: '深圳航捷物流有限公司',
    post: '销售总监',
    startWorkTime: '2016-07-15T00:00:00Z',
    special: '空运,FBA,',
    createdDate: '2023-06-02T07:45:00Z',
  },
  person(
    3,
    '13511110003',
    '张远航',
    '远航张总',
    1,
    '上海远航国际物流有限公司',
    '总经理',
    '中远海运、马士基一级订舱代理，美线欧线整柜舱位稳定',
    '海运整箱,海运拼箱,报关,',
    3560,
    920,
    '2',
    2008,
    '2022-11-02T03:00:00Z',
  ),
  person(
    4,
    '13522220004',
    '刘海峰',
    '宁波海峰',
    1,
    '宁波海峰船务代理有限公司',
    '业务总监',
    '宁波港出发拼箱、整箱，日韩、东南亚航线优势明显',
    '海运拼箱,海运整箱,仓储,',
    2890,
    640,
    '2',
    2011,
    '2022-12-15T06:30:00Z',
  ),
  person(
    5,
    '13533330005',
    '陈思捷',
    '捷运陈经理',
    2,
    '深圳捷运国际空运有限公司',
    '空运经理',
    '深圳、香港、上海出发国际空运，欧美直飞包板',
    '空运,FBA,',
    2210,
    510,
    '2',
    2014,
    '2023-01-09T02:10:00Z',
  ),
  person(
    6,
    '13544440006',
    '赵铁军',
    '拖车老赵',
    1,
    '上海铁军集卡运输有限公司',
    '车队队长',
    '洋山、外高桥港区集卡拖车，自有车辆八十余台',
    '托运,',
    860,
    210,
    '1',
    2006,
    '2023-02-20T08:45:00Z',
  ),
  person(
    7,
    '13555550007',
    '孙丽华',
    '报关孙姐',
    2,
    '宁波丽华报关有限公司',
    '报关主管',
    '一般贸易、跨境电商出口报关，商检代办',
    '报关,',
    1750,
    450,
    '2',
    2010,
    '2023-04-11T01:20:00Z',
  ),
  person(
    8,
    '13566660008',
    '周子仓',
    '仓储小周',
    1,
    '天津子仓供应链管理有限公司',
    '仓库主管',
    '天津港保税仓、普通仓，分拣贴标一条龙',
    '仓储,',
    430,
    90,
    '0',
    2018,
    '2023-08-30T09:00:00Z',
  ),
  person(
    22,
    '13588880022',
    '吴名扬',
    '名扬物流吴',
    1,
    '厦门名扬国际货运代理有限公司',
    '销售经理',
    '厦门出发东南亚、澳新航线',
    '海运整箱,空运,',
    1520,
    300,
    '2',
    2013,
    '2023-05-06T04:00:00Z',
  ),
]
