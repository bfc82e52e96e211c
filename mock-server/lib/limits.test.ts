// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { connect } from 'node:net'
import { serve } from '@hono/node-server'
import { afterEach, describe, expect, it } from 'vitest'
import { createMockServer } from '../app'
import { UPLOAD_PATH } from '../resources/files'
import { BODY_LIMIT_BYTES, nodeServerOptions, UPLOAD_BODY_LIMIT_BYTES } from './limits'

const json = { 'Content-Type': 'application/json' }
const TOO_LARGE = { message: '请求内容过大', errorKey: 'toolarge' }

/** A body that arrives in pieces with no declared length, as a chunked upload does; counts the pieces pulled. */
function chunked(total: number, piece = 64 * 1024): { body: ReadableStream<Uint8Array>; pulled: () => number } {
  // Holds bytes rather than pieces, so `pulled()` can be compared directly with the byte limits.
  let sent = 0
  const body = new ReadableStream<Uint8Array>({
    // Runs only when the stream wants more data, so the total follows how far the consumer has
    // read, plus what the stream queues ahead.
    pull(controller) {
      if (sent >= total) return controller.close()
      // The last piece shrinks to what is left: a total of 100 KB comes as 64 KB and then 36 KB.
      const size = Math.min(piece, total - sent)
      sent += size
      controller.enqueue(new Uint8Array(size).fill(0x61))
    },
  })
  return { body, pulled: () => sent }
}

describe('body limits', () => {
  it('answers 413 to a declared length over 1 MB before reading the body', async () => {
    const server = createMockServer()
    const { body, pulled } = chunked(2 * BODY_LIMIT_BYTES)
    const res = await server.app.request('/auth/login', {
      method: 'POST',
      headers: { ...json, 'Content-Length': String(2 * BODY_LIMIT_BYTES) },
      body,
      duplex: 'half',
    } as RequestInit)
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual(TOO_LARGE)
    // Were the body read before the header was checked, the total would climb past 1 MB; only what
    // the stream queued by itself may show here.
    expect(pulled()).toBeLessThan(BODY_LIMIT_BYTES)
  })

  it.each<[string, string, string, number]>([
    ['a JSON sign-in', '/auth/login', 'application/json', BODY_LIMIT_BYTES],
    [
      'a form-encoded body',
      '/zavramall/api/zavra-users/current',
      'application/x-www-form-urlencoded',
      BODY_LIMIT_BYTES,
    ],
    ['an upload', UPLOAD_PATH, 'multipart/form-data; boundary=x', UPLOAD_BODY_LIMIT_BYTES],
  ])(
    'answers 413 to %s of no declared length once it passes its limit, not at its end',
    async (_name, path, type, limit) => {
      const server = createMockServer()
      // The body overshoots its limit by 1 MB, which separates stopping at the limit from reading
      // to the end. With the 1 MB limit, sixteen 64 KB pieces fill it exactly and are still
      // accepted; the seventeenth passes it.
      const { body, pulled } = chunked(limit + BODY_LIMIT_BYTES)
      const res = await server.app.request(path, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
        duplex: 'half',
      } as RequestInit)
      expect(res.status).toBe(413)
      // Only the key is compared, because the message belongs to each path's own limit.
      expect(await res.json()).toMatchObject({ errorKey: 'toolarge' })
      // a few pieces may be read ahead
      expect(pulled()).toBeLessThan(limit + BODY_LIMIT_BYTES / 2)
    },
  )

  it('refuses a 2 MB user name with 413 and goes on answering', async () => {
    const server = createMockServer()
    const username = 'x'.repeat(2 * BODY_LIMIT_BYTES)
    const res = await server.app.request('/auth/login', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ username, password: 'x' }),
    })
    expect(res.status).toBe(413)
    // A second request to the same server shows that the refusal left it able to answer.
    expect((await server.app.request('/zavrabase/api/sys-dicts/type/zavra-mall-setting/ver')).status).toBe(200)
  })

  it('hands a body within the limit on whole, streamed or not', async () => {
    const server = createMockServer()
    // The 200 bytes held back leave room for the other fields and the JSON punctuation. With the
    // default mobile number and password the text is 1,048,432 bytes, 144 under the limit.
    const text = JSON.stringify({
      username: server.settings.demoMobile,
      password: server.settings.demoPassword,
      note: 'x'.repeat(BODY_LIMIT_BYTES - 200),
    })
    const bytes = new TextEncoder().encode(text)
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // The length is no multiple of 100,000, so the last slice is shorter and the middleware
        // has to join pieces of unequal size at the right offsets.
        for (let i = 0; i < bytes.length; i += 100_000) controller.enqueue(bytes.slice(i, i + 100_000))
        controller.close()
      },
    })
    for (const body of [text, stream]) {
      const res = await server.app.request('/auth/login', {
        method: 'POST',
        headers: json,
        body,
        duplex: 'half',
      } as RequestInit)
      // The credentials stand at the front and the closing brace at the very end, so a body cut
      // short or joined wrongly would not sign in.
      expect(res.status).toBe(200)
    }
  })
})

describe('the node server', () => {
  let close: (() => void) | undefined
  // Runs after a failed assertion too, so the port is released; the optional call covers the case
  // where no listener was opened.
  afterEach(() => close?.())

  /** Sends raw HTTP and gives what came back once the server closed the connection, and after how long. */
  function sendRaw(port: number, text: string): Promise<{ answer: string; ms: number }> {
    return new Promise((resolve, reject) => {
      const started = Date.now()
      const socket = connect(port, '127.0.0.1')
      let answer = ''
      socket.on('data', (data) => (answer += data.toString()))
      // Waiting for the close, not the first data, gathers an answer that comes in several chunks
      // and proves the connection was dropped.
      socket.on('close', () => resolve({ answer, ms: Date.now() - started }))
      socket.on('error', reject)
      socket.write(text)
    })
  }

  it('drops a request that declares a length and sends less once the time-out passes, and answers the next one', async () => {
    // At 300 ms `nodeServerOptions` checks every 75 ms (a quarter of it), so the 408 is due soon
    // after the time-out.
    const settings = { requestTimeoutMs: 300 }
    const server = createMockServer({ settings })
    const listener = serve({
      fetch: server.app.fetch,
      port: 0,
      hostname: '127.0.0.1',
      serverOptions: nodeServerOptions(settings),
    })
    close = () => listener.close()
    // Port 0 lets the system choose, so the address is known only once the server listens.
    await new Promise((resolve) => listener.once('listening', resolve))
    const { port } = listener.address() as AddressInfo

    // Declares 100 bytes but sends 12, which leaves the server waiting for the rest.
    const held = await sendRaw(
      port,
      'POST /auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"username":',
    )
    expect(held.answer).toMatch(/^HTTP\/1\.1 408 /)
    // The lower bound leaves 50 ms for timer inaccuracy; the upper one would fail with checks 30 s
    // apart.
    expect(held.ms).toBeGreaterThanOrEqual(250)
    expect(held.ms).toBeLessThan(3000)
    const res = await fetch(`http://127.0.0.1:${port}/zavrabase/api/sys-dicts/type/zavra-mall-setting/ver`)
    expect(res.status).toBe(200)
  })

  it('keeps Node from waiting 30 s between its checks of the time-out', () => {
    // A quarter of 30,000 is 7500, which the cap brings down to 1000; the headers' time-out stays
    // below its own cap of 60,000.
    expect(nodeServerOptions({ requestTimeoutMs: 30_000 })).toEqual({
      requestTimeout: 30_000,
      headersTimeout: 30_000,
      connectionsCheckingInterval: 1000,
    })
  })
})
