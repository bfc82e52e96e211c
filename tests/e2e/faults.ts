import { expect, type Page } from '@playwright/test'

// Faults set on the running server through its control route reach only the requests of the test that set them:
// the test's browser sends its own name in the header `x-mock-client`, and every fault it sets is scoped to it, so
// that the browser tests running beside it are not hit.

const FAULTS = '/mock/faults'

export interface Fault {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | '*'
  path: string
  status?: number
  delayMs?: number
  body?: unknown
  brokenBody?: boolean
  offline?: boolean
  /** only requests whose query holds these values */
  query?: Record<string, string>
  /** answers this many requests, then is gone */
  times?: number
}

export interface TestFaults {
  /** sets a fault on this test's own requests */
  set(fault: Fault): Promise<void>
  /** clears this test's faults (a browser asks a GET again by itself when its connection dropped: no count fits) */
  clear(): Promise<void>
}

/** Names this test's browser to the server, for faults on its own requests. */
export async function faultsOfThisTest(page: Page): Promise<TestFaults> {
  const client = `e2e-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
  await page.context().setExtraHTTPHeaders({ 'x-mock-client': client })
  return {
    set: async (fault) => {
      const answer = await page.request.post(FAULTS, { data: { ...fault, client } })
      expect(answer.status(), await answer.text()).toBe(201)
    },
    clear: async () => {
      expect((await page.request.delete(FAULTS, { params: { client } })).ok()).toBe(true)
    },
  }
}
