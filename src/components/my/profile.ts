/** What the profile pages share: the user of an answer, the text inputs of the profile and their hand-backs. */
import { TEXTAREA_INPUTER, TEXT_INPUTER, textInputUrl } from '@/components/selector-values/text-input-address'
import { textOf } from '@/domain/fields'
import { isEmptyEcsUser } from '@/service/UserService'
import type { MutationName } from '@/store'
import { recordOf } from '@/utils/http'
import type { EcsUser, EcsUserUpdate, ServerResponse } from '@/utils/types'
import { isNotBlank } from '@/utils/validators'

/** The user of an answer; an account without a marketplace record yet has an empty one. */
export function userOf(answer: ServerResponse<unknown>): Partial<EcsUser> {
  return isEmptyEcsUser(answer.data) ? {} : recordOf<EcsUser>(answer, 'a user')
}

export type TextKey = 'userEmail' | 'userQq' | 'userName' | 'userPost' | 'userDescription'

interface ProfileInput {
  page: typeof TEXT_INPUTER | typeof TEXTAREA_INPUTER
  remark: string
  placeholder: string
  /** the field of the user record it edits */
  field: keyof EcsUser
}

/** The profile's free texts, each edited on a text input page that hands back {key: text}. */
export const PROFILE_INPUTS: Readonly<Record<TextKey, ProfileInput>> = {
  userEmail: { page: TEXT_INPUTER, remark: '邮箱', placeholder: '请输入您的邮箱', field: 'email' },
  userQq: { page: TEXT_INPUTER, remark: 'QQ', placeholder: '请输入您的QQ', field: 'qq' },
  userName: { page: TEXT_INPUTER, remark: '姓名', placeholder: '请输入您的姓名', field: 'name' },
  userPost: { page: TEXT_INPUTER, remark: '职位', placeholder: '请输入您的职位', field: 'post' },
  userDescription: {
    page: TEXTAREA_INPUTER,
    remark: '行业擅长',
    placeholder: '请输入您的行业擅长',
    field: 'description',
  },
}

/** The address of a text's input page, holding the user's current text (every value encoded). */
export function profileInputUrl(key: TextKey, user: Partial<EcsUser>): string {
  const input = PROFILE_INPUTS[key]
  return textInputUrl(input.page, {
    title: '个人信息',
    remark: input.remark,
    placeholder: input.placeholder,
    key,
    value: textOf(user[input.field]),
  })
}

const HAND_BACKS: Partial<Record<MutationName, TextKey[]>> = {
  textInputValue: ['userEmail', 'userPost', 'userQq', 'userName'],
  textAreaInputValue: ['userDescription'],
}

/**
 * The one-key save of a text input page's hand-back (a commit of `mutation` with `record`), or undefined when it
 * holds none of the profile's keys or only an empty text, which leaves the stored text as it is.
 */
export function profileUpdateOf(mutation: string, record: unknown): EcsUserUpdate | undefined {
  const keys = HAND_BACKS[mutation as MutationName]
  if (!keys || typeof record !== 'object' || record === null) return undefined
  const entries = record as Record<string, unknown>
  const key = keys.find((k) => Object.hasOwn(entries, k))
  if (!key) return undefined
  const text = entries[key]
  return typeof text === 'string' && isNotBlank(text) ? { [key]: text } : undefined
}
