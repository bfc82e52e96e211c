/** The marketplace user record (`EcsUser`), joined to its account by `login`. */
export interface EcsUser {
  id: number
  login: string
  mobile: string
  qq: string
  email: string
  name: string
  /** 1 male, 2 female */
  gender: number
  avatar: string
  nickName: string
  description: string
  coupons: number
  liveness: number
  points: number
  /** yuan */
  cash: number
  /** "0" none, "1" under review, "2" certified */
  idCertStatus: string
  compCertStatus: string
  imId: string
  compId: number | null
  compName: string
  post: string
  startWorkTime: string | null
  /** business tags, each followed by "," */
  special: string
  createdDate: string
}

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
]
