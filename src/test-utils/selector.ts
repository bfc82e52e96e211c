/**
 * Test help for selector pages: what the page below the selector receives over the message channel. The pages
 * below a page under test are opened without an instance, so the helper gives the one below the top a listener.
 */
import { attachPage, getCurrentPages } from '@/platform/navigation'

/** Starts recording the messages to the page directly below the top one; answers the list they arrive in. */
export function messagesToPageBelow(): unknown[] {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (!below) throw new Error('no page below the top one')
  const seen: unknown[] = []
  const onMessage = (data: unknown) => {
    seen.push(data)
  }
  if (below.hooks) below.hooks.onMessage = onMessage
  else attachPage(below, { onMessage })
  return seen
}

/** A real turn of the event loop: messages are delivered on a later task. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
