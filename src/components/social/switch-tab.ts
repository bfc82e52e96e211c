/** The broadcast channel on which the home page tells the community tab which of its two lists to show. */

export const SOCIAL_SWITCH_TAB = 'social-switch-tab'

/** What the home page posts on the channel. */
export interface SocialSwitch {
  type: 'pallet' | 'freight'
}

/** the community tab's tabs, in their order */
const TAB_OF_TYPE: Record<SocialSwitch['type'], number> = { pallet: 0, freight: 1 }

/** The tab a message selects (0 cargo lots, 1 freight-rate posts); undefined for any other message. */
export function socialTabOf(message: unknown): number | undefined {
  if (typeof message !== 'object' || message === null) return undefined
  const type = (message as { type?: unknown }).type
  return typeof type === 'string' && Object.hasOwn(TAB_OF_TYPE, type)
    ? TAB_OF_TYPE[type as SocialSwitch['type']]
    : undefined
}
