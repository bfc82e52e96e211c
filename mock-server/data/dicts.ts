/** One dictionary entry; the list of a type is answered in table order. */
export interface DictRow {
  id: number
  type: string
  value: string
  /** a text, or the address of a picture */
  label: string
  labelEn: string
  description: string
}

type Entry = Omit<DictRow, 'id' | 'type'>

const pic = (name: string) => `/mock/pic/${name}.svg`

const byType: Record<string, Entry[]> = {
  'zavra-mall-pic-home-slide': [
    { value: '1', label: pic('slide-1'), labelEn: 'FCL flash sale', description: '海运整柜 限时秒杀' },
    { value: '2', label: pic('slide-2'), labelEn: 'Air express', description: '空运专线 准时达' },
    { value: '3', label: pic('slide-3'), labelEn: 'One-stop logistics', description: '拼箱·拖车·报关 一站办' },
  ],
  'zavra-mall-pic-home-mid': [
    { value: '1', label: pic('mid-1'), labelEn: 'Sign-up red envelope', description: '新人注册领红包' },
    { value: '2', label: pic('mid-2'), labelEn: 'Publish and earn', description: '发布货盘赢奖励' },
  ],
  // keys read by the mall list heads, the mall index, the personal centre's finance banner and the listing indexes
  'zavra-mall-pic-head': [
    { value: 'fcl', label: pic('head-fcl'), labelEn: 'FCL', description: '海运整柜' },
    { value: 'lcl', label: pic('head-lcl'), labelEn: 'LCL', description: '海运拼箱' },
    { value: 'air', label: pic('head-air'), labelEn: 'Air', description: '空运' },
    { value: 'sale', label: pic('head-sale'), labelEn: 'Flash sale', description: '爆品' },
    { value: 'finance', label: pic('head-finance'), labelEn: 'Finance', description: '鲸帆盈' },
    { value: 'pallet', label: pic('head-pallet'), labelEn: 'Cargo lots', description: '货盘' },
    { value: 'freight', label: pic('head-freight'), labelEn: 'Freight rates', description: '运价' },
  ],
  // one picture per card of the finance page, keyed after the card's web path
  'zavra-mall-pic-fnc': [
    { value: 'storage', label: pic('fnc-storage'), labelEn: 'Warehouse receipt finance', description: '汇金星' },
    { value: 'agent', label: pic('fnc-agent'), labelEn: 'Forwarder finance', description: '载物星' },
    { value: 'truck', label: pic('fnc-truck'), labelEn: 'Fleet finance', description: '驰运星' },
  ],
  // the totals card: label is the caption, labelEn the number as shown, description the unit
  'zavra-mall-home-amount': [
    { value: 'orders', label: '累计成交', labelEn: '128,640', description: '单' },
    { value: 'amount', label: '累计交易额', labelEn: '36.8', description: '亿元' },
    { value: 'users', label: '入驻企业', labelEn: '52,300', description: '家' },
  ],
  'zavra-mall-setting': [
    {
      value: 'ver',
      label: '1.1.6',
      labelEn: '116',
      description: '1. 首页加载更快\n2. 订单详情显示更清楚\n3. 修复已知问题',
    },
  ],
}

export const DICT_SEED: readonly DictRow[] = Object.entries(byType)
  .flatMap(([type, entries]) => entries.map((entry) => ({ type, ...entry })))
  .map((row, i) => ({ id: i + 1, ...row }))
