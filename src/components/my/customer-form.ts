/** The customer form's fields, in screen order, and the checks a save passes first (the first failure is told). */
import type { OrderCheck } from '@/components/mall-order/order-body'
import type { CustomerDraft } from '@/service/types'
import { isNotBlank } from '@/utils/validators'

type TextField = 'name' | 'address' | 'contactName' | 'contactTel'

export interface CustomerField {
  field: TextField
  label: string
  placeholder: string
  /** the glyph of the app's icon font at the row's start */
  glyph: string
  /** the toast when it is left empty */
  missing: string
}

export const CUSTOMER_FIELDS: readonly CustomerField[] = [
  { field: 'name', label: '公司', placeholder: '请填写公司名称', glyph: 'zhenshide-', missing: '请输入公司名称' },
  { field: 'address', label: '地址', placeholder: '请填写您的地址', glyph: 'ditudaohang-', missing: '请输入公司地址' },
  {
    field: 'contactName',
    label: '联系人',
    placeholder: '请填写联系人',
    glyph: 'hulianwangyingxiao-',
    missing: '请输入联系人姓名',
  },
  {
    field: 'contactTel',
    label: '电话',
    placeholder: '请填写联系人电话',
    glyph: 'maoyi-',
    missing: '请输入联系人电话',
  },
]

/** Every text must be filled in (spaces alone count as empty); any text passes as a telephone number. */
export const CUSTOMER_CHECKS: readonly OrderCheck<CustomerDraft>[] = CUSTOMER_FIELDS.map(
  ({ field, missing }): OrderCheck<CustomerDraft> => [missing, (c) => isNotBlank(c[field])],
)
