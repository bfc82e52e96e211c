import { WECHAT_SEED } from './wechat'

/** An account of the account server; sign-in tokens are bound to its id. */
export interface Account {
  id: number
  login: string
  mobile?: string
  /** scrypt hash (lib/passwords); absent for accounts that sign in by SMS or WeChat only */
  passwordHash?: string
  firstName?: string
  imageUrl?: string
  wxUnionid?: string
  wxOpenid?: string
  createdDate: string
}

/** The seeded accounts before the demo password is hashed in; ids equal those of their marketplace users. */
export const ACCOUNT_SEED: readonly (Omit<Account, 'passwordHash'> & { demoPassword?: true })[] = [
  {
    id: 1,
    login: '13800138000',
    mobile: '13800138000',
    demoPassword: true,
    firstName: WECHAT_SEED[0].nickname,
    imageUrl: WECHAT_SEED[0].headimgurl,
    wxUnionid: WECHAT_SEED[0].unionid,
    wxOpenid: WECHAT_SEED[0].openid,
    createdDate: '2023-03-18T02:15:00Z',
  },
  {
    id: 2,
    login: '13612345678',
    mobile: '13612345678',
    createdDate: '2023-06-02T07:40:00Z',
  },
]
