import { expect, it } from 'vitest'
import { createMockServer } from '../app'
import { serverFetch, signedInHeaders } from '../testing'

// page tests run in happy-dom, whose multipart encoding differs from a browser's; the upload must still store the file
it('stores a picture chosen in a page test and answers its path', async () => {
  const server = createMockServer()
  const form = new FormData()
  form.append(
    'file',
    new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'cover.png', { type: 'image/png' }),
    'cover.png',
  )
  const res = await serverFetch(server)('/zavrabase/api/sys-files/upload', {
    method: 'POST',
    body: form,
    headers: signedInHeaders(server),
  })
  expect(res.status).toBe(200)
  const { path } = (await res.json()) as { path: string }
  expect(path).toMatch(/^\/mock\/files\/1\/.+/)
  expect((await server.app.request(path)).status).toBe(200)
})
