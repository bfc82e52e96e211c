// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createHost } from '../host'

const LIST = '/zavramall/api/zavra-ecs-flash-sale-fcls?page=0&size=50'
/**
 * Sorts a copy and takes the middle value, index 7 of 15, so that one slow request does not decide
 * the result.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

describe('a burst of password tries', () => {
  it('leaves a compressed list within 5x its time alone', { timeout: 60_000 }, async () => {
    const { host, server } = createHost({ distDir: '/nonexistent' })
    await server.db.passwordsReady
    const list = async () => {
      const started = performance.now()
      const res = await host.request(LIST, { headers: { 'Accept-Encoding': 'br' } })
      // Without compression the list would not compete with scrypt for the thread pool, and the
      // timing would prove nothing.
      expect(res.headers.get('content-encoding')).toBe('br')
      await res.arrayBuffer()
      return performance.now() - started
    }
    const lists = async (n: number) => {
      const times: number[] = []
      for (let i = 0; i < n; i++) times.push(await list())
      return times
    }
    // Warm-up requests, whose times are thrown away.
    await lists(3)
    const alone = median(await lists(15))

    // fifty clients trying passwords of names nobody holds, each asking again as soon as answered
    let stop = false
    // Numbers the names so that each try uses a new one and no single name gathers wrong tries.
    let tries = 0
    const client = async () => {
      while (!stop) {
        await host.request('/auth/login', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: `burst-${tries++}`, password: 'guess' }),
        })
      }
    }
    const clients = Array.from({ length: 50 }, client)
    await new Promise((resolve) => setTimeout(resolve, 300))
    const during = median(await lists(15))
    // The loops see the flag only after their current answer, hence the wait for all of them.
    stop = true
    await Promise.all(clients)

    // More than 50 tries means at least one client came back for another.
    expect(tries).toBeGreaterThan(50)
    // a loaded machine's own jitter is some tens of milliseconds, whatever the list takes alone
    expect(during).toBeLessThanOrEqual(Math.max(5 * alone, 100))
  })
})
