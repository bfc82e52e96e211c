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
  ...(
    [
      [3, '13511110003', '2022-11-02T02:55:00Z'],
      [4, '13522220004', '2022-12-15T06:25:00Z'],
      [5, '13533330005', '2023-01-09T02:05:00Z'],
      [6, '13544440006', '2023-02-20T08:40:00Z'],
      [7, '13555550007', '2023-04-11T01:15:00Z'],
      [8, '13566660008', '2023-08-30T08:55:00Z'],
      [22, '13588880022', '2023-05-06T03:55:00Z'],
    ] as const
  ).map(([id, mobile, createdDate]) => ({ id, login: mobile, mobile, createdDate })),
]
