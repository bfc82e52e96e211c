// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedInHeaders } from '../testing'
import { UPLOAD_MAX_BYTES } from './files'

/**
 * The upload route judges a file by its declared type or its name and does not look at these
 * bytes. They matter for the comparison with the served copy.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])

/** An upload by the signed-in demo user unless other headers are given. */
function upload(
  server: MockServer,
  file: Blob | string | null,
  name = 'cover.png',
  headers: Record<string, string> = signedInHeaders(server, 1),
) {
  // The three kinds of input make three forms: a Blob becomes a named file, a string a plain text
  // field, and null leaves the field out. No Content-Type is set here, because the request must
  // add its own with the multipart boundary.
  const form = new FormData()
  if (file instanceof Blob) form.append('file', file, name)
  else if (file !== null) form.append('file', file)
  return server.app.request('/zavrabase/api/sys-files/upload', { method: 'POST', body: form, headers })
}

describe('the file upload', () => {
  it('keeps a picture and serves it back by its path', async () => {
    const server = createMockServer()
    const res = await upload(server, new Blob([PNG], { type: 'image/png' }), '封面 1.png')
    expect(res.status).toBe(200)
    const answer = (await res.json()) as { path: string; coverPath?: string }
    // the name keeps to characters that survive an unencoded query
    expect(answer.path).toBe(`/mock/files/1/${encodeURIComponent('封面_1.png')}`)
    // A picture gets no coverPath; the route adds one for video types.
    expect(answer.coverPath).toBeUndefined()
    const served = await server.app.request(answer.path)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
    expect(server.db.files.get(1)?.ownerId).toBe(1)
  })

  it.each<[string, Record<string, string>]>([
    ['no token headers', {}],
    ['a pair that is no live one', { access_token: 'a'.repeat(32), refresh_token: 'b'.repeat(32) }],
  ])('refuses an upload with %s as 401, keeping nothing', async (_name, headers) => {
    const server = createMockServer()
    // The route asks for the user before it reads the form, so repeated refused uploads of 1 MB
    // take up no storage, and the signed-in upload afterwards still goes through.
    for (let i = 0; i < 3; i++) {
      const res = await upload(
        server,
        new Blob([new Uint8Array(1024 * 1024)], { type: 'image/jpeg' }),
        'x.jpg',
        headers,
      )
      expect(res.status).toBe(401)
      expect(await res.json()).toEqual({ message: '登录已失效，请重新登录', errorKey: 'unauthorized' })
    }
    expect(server.db.files.size).toBe(0)
    expect((await upload(server, new Blob([PNG], { type: 'image/png' }))).status).toBe(200)
  })

  it("holds each user to a quota of his own, so that one user's uploads never refuse another's", async () => {
    // The quota is 1,048,576 bytes and a picture has 409,600. Two make 819,200 and fit, while a
    // third would bring the sum to 1,228,800 and is refused.
    const server = createMockServer({ settings: { uploadQuotaBytes: 1024 * 1024 } })
    const picture = () => new Blob([new Uint8Array(400 * 1024)], { type: 'image/jpeg' })
    expect((await upload(server, picture(), 'a.jpg')).status).toBe(200)
    expect((await upload(server, picture(), 'b.jpg')).status).toBe(200)
    const over = await upload(server, picture(), 'c.jpg')
    expect(over.status).toBe(400)
    expect(await over.json()).toEqual({ message: '您上传的文件已达上限（1MB）', errorKey: 'quota' })
    // The quota adds up the files of the uploader alone, so user 2 starts from 0 although user 1
    // has no room left for the same picture.
    expect((await upload(server, picture(), 'avatar.jpg', signedInHeaders(server, 2))).status).toBe(200)
    expect(server.db.files.filter((f) => f.ownerId === 1)).toHaveLength(2)
  })

  it('gives a video a poster picture as coverPath and notes the signed-in uploader', async () => {
    const server = createMockServer()
    const res = await upload(
      server,
      new Blob([new Uint8Array(64)], { type: 'video/mp4' }),
      'harbour.mp4',
      signedInHeaders(server, 1),
    )
    const answer = (await res.json()) as { path: string; coverPath: string }
    // The video is stored first and gets id 1, then its poster gets id 2. Both carry the
    // uploader's id, so the poster counts towards his quota too.
    expect(answer.path).toBe('/mock/files/1/harbour.mp4')
    expect(answer.coverPath).toBe('/mock/files/2/poster.svg')
    expect((await server.app.request(answer.coverPath)).headers.get('content-type')).toBe('image/svg+xml')
    expect(server.db.files.get(1)?.ownerId).toBe(1)
  })

  it('takes the type from the name when the browser sends none', async () => {
    const server = createMockServer()
    // Without a usable declared type the route looks up the extension, lowercased first, so "JPG"
    // finds image/jpeg.
    const res = await upload(server, new Blob([PNG]), 'IMG_0001.JPG')
    expect(await res.json()).toMatchObject({ type: 'image/jpeg' })
  })

  // The rows follow the route's checks: a real file part, some content, the size, then the type.
  // The last file is one byte over the limit, and the SVG is refused although the server itself
  // stores SVG posters.
  it.each<[string, Blob | string | null, string, string]>([
    ['no file field', null, 'x.png', '请选择要上传的文件'],
    ['a text in the file field', 'not a file', 'x.png', '请选择要上传的文件'],
    ['an empty file', new Blob([], { type: 'image/png' }), 'x.png', '文件内容为空'],
    ['a web page', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html', '只能上传图片或视频'],
    [
      'an SVG picture, which may carry script',
      new Blob(['<svg/>'], { type: 'image/svg+xml' }),
      'x.svg',
      '只能上传图片或视频',
    ],
    [
      'a file over 10 MB',
      new Blob([new Uint8Array(UPLOAD_MAX_BYTES + 1)], { type: 'image/jpeg' }),
      'x.jpg',
      '文件不能超过10MB',
    ],
  ])('refuses %s with a 400 message', async (_name, file, name, message) => {
    const server = createMockServer()
    const res = await upload(server, file, name)
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ message })
    expect(server.db.files.size).toBe(0)
  })

  it('refuses a body that is not a form, and serves nothing for a wrong name', async () => {
    const server = createMockServer()
    // The request is signed in, so the 400 comes from the content type and not from a missing
    // user.
    const res = await server.app.request('/zavrabase/api/sys-files/upload', {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json', ...signedInHeaders(server, 1) },
    })
    expect(res.status).toBe(400)
    const { path } = (await (await upload(server, new Blob([PNG], { type: 'image/png' }))).json()) as { path: string }
    // Serving needs both the id and the stored name to fit. Here the id exists and the name is
    // wrong; in the next request the id itself is unknown.
    expect((await server.app.request(path.replace('cover.png', 'other.png'))).status).toBe(404)
    expect((await server.app.request('/mock/files/99/cover.png')).status).toBe(404)
  })
})
