/**
 * The WeChat accounts that the stand-in offers instead of a phone's WeChat client. The first belongs to the demo
 * account 13800138000 (its unionid is on that account), the second to nobody, so that it leads to the binding page.
 */
export interface WechatAccount {
  id: number
  openid: string
  unionid: string
  nickname: string
  headimgurl: string
  /** 1 male, 2 female, as WeChat gives it */
  sex: number
  /** the WeChat access token the phone's client would hand over; random for every server */
  accessToken: string
}

export const WECHAT_SEED: readonly Omit<WechatAccount, 'accessToken'>[] = [
  {
    id: 1,
    openid: 'oJFD-demo-wang-0001',
    unionid: 'uJFD-demo-wang-0001',
    nickname: '海运老王',
    headimgurl: '/mock/pic/avatar-wx-1.svg',
    sex: 1,
  },
  {
    id: 2,
    openid: 'oJFD-demo-chen-0002',
    unionid: 'uJFD-demo-chen-0002',
    nickname: '陈小帆',
    headimgurl: '/mock/pic/avatar-wx-2.svg',
    sex: 2,
  },
]
