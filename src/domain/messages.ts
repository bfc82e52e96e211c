/** The kinds of messages the marketplace sends a user, and a message as the messages tab lists it. */
import type { MessageKind, UserMessage } from '@/service/types'
import { relativeText, textOf } from './fields'

export interface MessageKindEntry {
  key: MessageKind
  text: string
  /** the picture of the kind's tab and of its messages */
  picture: string
}

const PICTURES = '/static/img/profile-menu'

/** One tab each, in this order. */
export const MESSAGE_KINDS: readonly MessageKindEntry[] = [
  { key: 'zavra-mall-notice', text: '通知', picture: `${PICTURES}/message.svg` },
  { key: 'zavra-mall-focus', text: '关注', picture: `${PICTURES}/collect.svg` },
  { key: 'zavra-mall-quotation', text: '报价', picture: `${PICTURES}/focus.svg` },
  { key: 'zavra-mall-comment', text: '评论', picture: `${PICTURES}/comment.svg` },
]

export const NO_DESCRIPTION = '暂无说明'

/** A message as listed: its age in words, worked out once, and its details parsed. */
export interface ListedMessage extends Omit<UserMessage, 'data'> {
  createdDateStr: string
  /** the parsed details; the text itself when it does not parse */
  data: Record<string, unknown> | string
}

function parseDetails(data: unknown): Record<string, unknown> | string {
  if (data === undefined || data === null || data === '') return {}
  if (typeof data !== 'string') return typeof data === 'object' ? (data as Record<string, unknown>) : {}
  try {
    const parsed: unknown = JSON.parse(data)
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {}
  } catch (error) {
    console.error(error)
    return data
  }
}

export function listedMessage(message: UserMessage, now: Date | number = Date.now()): ListedMessage {
  return { ...message, createdDateStr: relativeText(message.createdDate, now), data: parseDetails(message.data) }
}

/** A message whose details name a cover shows no picture of its kind. */
export function hasCover(message: Pick<ListedMessage, 'data'>): boolean {
  return typeof message.data === 'object' && textOf(message.data.cover) !== ''
}

export const descriptionText = (description: unknown): string => textOf(description) || NO_DESCRIPTION
