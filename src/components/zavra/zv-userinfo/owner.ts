/** The owner record that pages hand to the owner cards, and when a card takes it. */

export interface OwnerCard {
  avatar?: string
  name?: string
  /** 2 (number or text) is certified */
  compCertStatus?: string | number
  compName?: string
  qq?: string
  mobile?: string
  stars?: number
  views?: number
}

/** A page's placeholder owner (neither mobile nor name) is not taken. */
export const isOwnerGiven = (owner: OwnerCard | null | undefined): owner is OwnerCard =>
  !!owner && (!!owner.mobile || !!owner.name)

/** QQ numbers are 5 to 11 digits; anything else must not reach the chat address. */
export const isQqNumber = (qq: unknown): qq is string => typeof qq === 'string' && /^\d{5,11}$/.test(qq.trim())

export function qqChatAddress(qq: string, platform: unknown): string {
  const number = qq.trim()
  return platform === 'ios'
    ? `mqq://im/chat?chat_type=wpa&version=1&src_type=web&uin=${number}`
    : `mqqwpa://im/chat?chat_type=wpa&uin=${number}`
}
