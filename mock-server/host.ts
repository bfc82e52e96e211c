import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { createMockServer, isServerPath, type MockServerOptions } from './app'
import { compressAnswers } from './compress'

export interface HostOptions extends MockServerOptions {
  /** the built app (dist/) */
  distDir: string
}

const NO_BUILD = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>鲸帆达</title></head>
<body><p>还没有构建好的应用：请先运行 <code>npm run build</code>（或 <code>npm start</code>），再刷新本页。</p></body></html>`

/** One origin for the built app and the stand-in server, as `npm start` serves them. */
export function createHost(options: HostOptions) {
  const server = createMockServer(options)
  const built = existsSync(join(options.distDir, 'index.html'))
  const host = new Hono()

  host.use('*', compressAnswers())
  host.all('*', async (c, next) => (isServerPath(c.req.path) ? server.app.fetch(c.req.raw, c.env) : next()))

  const indexHtml = () => {
    if (!built) return new Response(NO_BUILD, { status: 503, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
    return new Response(readFileSync(join(options.distDir, 'index.html')), {
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
    })
  }
  host.get('/', indexHtml)
  host.get('/index.html', indexHtml)
  if (built) {
    host.use(
      '*',
      serveStatic({
        root: options.distDir,
        // the build writes a .br and a .gz beside each file worth compressing
        precompressed: true,
        onFound: (path, c) => {
          // file names under assets/ carry a content hash, so they never change
          const hashed = path.startsWith(join(options.distDir, 'assets'))
          c.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
        },
      }),
    )
  }
  host.notFound((c) => c.text('Not Found', 404))

  return { host, server, built }
}
