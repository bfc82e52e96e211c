import type { App, ServerContext } from '../lib/context'
import { requireUser } from '../lib/auth'
import { badRequest, notFound } from '../lib/errors'
import { paramId, readMultipart } from '../lib/input'
import { UPLOAD_BODY_LIMIT_BYTES, UPLOAD_MAX_BYTES, type BodyLimit } from '../lib/limits'
import { renderPicture } from '../lib/svg'

export { UPLOAD_MAX_BYTES }
export const UPLOAD_PATH = '/zavrabase/api/sys-files/upload'
/** the upload's body limit, which the app applies before the route (lib/limits) */
export const UPLOAD_BODY_LIMIT: BodyLimit = { bytes: UPLOAD_BODY_LIMIT_BYTES, message: '文件不能超过10MB' }
/** what all uploads of one server may hold together, since they live in memory */
export const UPLOAD_TOTAL_BYTES = 200 * 1024 * 1024

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
}
const ALLOWED_TYPES = new Set(Object.values(TYPES_BY_EXTENSION))

interface UploadedPart {
  name: string
  type: string
  size: number
  arrayBuffer(): Promise<ArrayBuffer>
}

function isFilePart(value: unknown): value is UploadedPart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as UploadedPart).arrayBuffer === 'function' &&
    typeof (value as UploadedPart).size === 'number'
  )
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** Pictures and videos only: anything else (pages, scripts, SVG) served back from this origin could run script. */
function mediaType(part: UploadedPart): string {
  const declared = (part.type || '').split(';')[0].trim().toLowerCase()
  const type =
    declared === '' || declared === 'application/octet-stream'
      ? (TYPES_BY_EXTENSION[extensionOf(part.name)] ?? declared)
      : declared
  if (!ALLOWED_TYPES.has(type)) throw badRequest('只能上传图片或视频', 'badfile')
  return type
}

/**
 * The name as stored: the last part of what the client called it, in letters, digits, ".", "-" and "_" only, so the
 * served address needs no escaping wherever it is passed on (a cover update's query, a picture's src).
 */
function cleanName(name: string, type: string): string {
  const last = name.split(/[\\/]/).pop() ?? ''
  const safe = [...last]
    .map((ch) => (/[\p{L}\p{N}._-]/u.test(ch) ? ch : '_'))
    .slice(-80)
    .join('')
  if (/[\p{L}\p{N}]/u.test(safe)) return safe
  const ext = Object.entries(TYPES_BY_EXTENSION).find(([, t]) => t === type)?.[0] ?? 'bin'
  return `upload.${ext}`
}

const fileAddress = (id: number, name: string) => `/mock/files/${id}/${encodeURIComponent(name)}`

/** The file upload (kept in memory, served back by its `path`) and the serving of stored files. */
export function registerFiles(app: App, { db, now, settings }: ServerContext): void {
  // only a signed-in user uploads, within a quota of his own, so that nobody fills the store that others share
  app.post(UPLOAD_PATH, async (c) => {
    const ownerId = requireUser(c).id
    const contentType = (c.req.header('content-type') ?? '').toLowerCase()
    if (!contentType.startsWith('multipart/form-data')) throw badRequest('请以表单方式上传文件', 'badupload')
    const form = await readMultipart(c, '上传内容格式不正确', 'badupload')
    const part = Array.isArray(form.file) ? form.file[0] : form.file
    if (!isFilePart(part)) throw badRequest('请选择要上传的文件', 'nofile')
    if (part.size === 0) throw badRequest('文件内容为空', 'emptyfile')
    if (part.size > UPLOAD_MAX_BYTES) throw badRequest('文件不能超过10MB', 'toolarge')
    const type = mediaType(part)
    const own = db.files.filter((f) => f.ownerId === ownerId).reduce((sum, f) => sum + f.size, 0)
    if (own + part.size > settings.uploadQuotaBytes) {
      throw badRequest(`您上传的文件已达上限（${Math.floor(settings.uploadQuotaBytes / 1024 / 1024)}MB）`, 'quota')
    }
    const held = db.files.all().reduce((sum, f) => sum + f.size, 0)
    if (held + part.size > UPLOAD_TOTAL_BYTES) throw badRequest('存储空间已满，请稍后再试', 'storagefull')

    const data = new Uint8Array(await part.arrayBuffer())
    const name = cleanName(part.name, type)
    const stored = db.files.insert({
      name,
      type,
      size: data.byteLength,
      data,
      ownerId,
      createdDate: now().toISOString(),
    })
    const answer: Record<string, unknown> = {
      id: stored.id,
      path: fileAddress(stored.id, name),
      name,
      size: stored.size,
      type,
    }
    if (type.startsWith('video/')) {
      // a real server grabs a frame; the stand-in draws a poster of its own
      const svg = new TextEncoder().encode(
        renderPicture({
          width: 750,
          height: 420,
          from: '#263238',
          to: '#546e7a',
          motif: 'ship',
          title: '视频封面',
          subtitle: name,
          cover: true,
        }),
      )
      const poster = db.files.insert({
        name: 'poster.svg',
        type: 'image/svg+xml',
        size: svg.byteLength,
        data: svg,
        ownerId,
        createdDate: now().toISOString(),
      })
      answer.coverPath = fileAddress(poster.id, poster.name)
    }
    return c.json(answer)
  })

  app.get('/mock/files/:id/:name', (c) => {
    const file = db.files.get(paramId(c))
    if (!file || file.name !== c.req.param('name')) throw notFound('文件不存在')
    return c.body(file.data.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': file.type,
      'Content-Length': String(file.size),
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    })
  })
}
