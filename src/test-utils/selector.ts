/**
 * Test help for selector pages: what the page below the selector receives over the message channel (the pages
 * below a page under test are opened without an instance, so the helper gives the one below the top a listener),
 * and a customer book of a given size.
 */
import { createMockServer, type MockServer } from '../../mock-server/app'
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

/** A server whose demo user (1) holds `count` customers (the seed's five first), newest first. */
export function serverWithCustomers(count: number, server: MockServer = createMockServer()): MockServer {
  const own = server.db.customers.filter((c) => c.userId === 1)
  own.slice(count).forEach((c) => server.db.customers.remove(c.id))
  for (let i = own.length; i < count; i++) {
    const at = new Date(Date.parse('2020-01-01T00:00:00Z') - i * 60_000).toISOString()
    server.db.customers.insert({
      userId: 1,
      name: `测试货主${i + 1}`,
      address: '',
      contactName: `联系人${i + 1}`,
      contactTel: `1390000${String(i).padStart(4, '0')}`,
      createdDate: at,
      lastModifiedDate: at,
    })
  }
  return server
}
