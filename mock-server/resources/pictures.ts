/*
 * Serves the entries of PICTURES as SVG, drawing each on its first request and keeping the text in
 * a map shared by the servers of one process.
 */
import { PICTURES } from '../data/pictures'
import type { App } from '../lib/context'
import { notFound } from '../lib/errors'
import { renderPicture } from '../lib/svg'

const rendered = new Map<string, string>()

export function registerPictures(app: App): void {
  // the app appends thumbnail suffixes such as "?imageView/5/w/88/h/88"; the query is ignored
  app.get('/mock/pic/:file', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '')
    const picture = c.req.param('file').endsWith('.svg') ? PICTURES[name] : undefined
    // Without hasOwn, "constructor.svg" would find an inherited member and pass as a picture.
    if (!picture || !Object.hasOwn(PICTURES, name)) throw notFound('图片不存在')
    let svg = rendered.get(name)
    if (svg === undefined) {
      svg = renderPicture(picture)
      rendered.set(name, svg)
    }
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
    })
  })
}
