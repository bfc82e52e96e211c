import type { App } from '../lib/context'
import { notFound } from '../lib/errors'
import { escapeXml } from '../lib/svg'

const STYLE = `body{margin:0;font-family:-apple-system,'PingFang SC','Microsoft YaHei',sans-serif;background:#f4f4f4;color:#333}
main{max-width:480px;margin:0 auto;padding:24px 20px;background:#fff;min-height:100vh;box-sizing:border-box}
h1{font-size:20px;color:#d44451;margin:0 0 16px}p{font-size:15px;line-height:1.6;margin:8px 0}
code{background:#f4f4f4;padding:2px 6px;border-radius:4px;word-break:break-all}.note{color:#767676;font-size:13px;margin-top:24px}`

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeXml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`
}

// The site's pages are hash routes; the web-page container appends the tokens after the route ("#/route?access_token=…").
// Only whether they arrived is shown, never their values.
const SITE = page(
  '鲸帆达移动站',
  `<h1>鲸帆达移动站</h1>
<p>页面：<code id="route">/</code></p>
<p>access_token：<span id="access">未收到</span></p>
<p>refresh_token：<span id="refresh">未收到</span></p>
<p class="note">这是本地替身站点，只显示打开的页面。</p>
<script>
function show() {
  var hash = location.hash.replace(/^#/, '')
  var q = hash.indexOf('?')
  var route = q < 0 ? hash : hash.slice(0, q)
  try { route = decodeURIComponent(route) } catch (e) {}
  var inHash = new URLSearchParams(q < 0 ? '' : hash.slice(q + 1))
  var inSearch = new URLSearchParams(location.search)
  function arrived(name) { return inHash.get(name) || inSearch.get(name) ? '已收到' : '未收到' }
  document.getElementById('route').textContent = route || '/'
  document.getElementById('access').textContent = arrived('access_token')
  document.getElementById('refresh').textContent = arrived('refresh_token')
}
show()
window.addEventListener('hashchange', show)
</script>`,
)

/** The stand-ins of the maker's mobile web site (/site/) and web mall (/mall/...). */
export function registerPages(app: App): void {
  app.get('/site', (c) => c.redirect('/site/'))
  app.get('/site/', (c) => c.html(SITE))

  const mall = (path: string, id: string | undefined) =>
    page(
      '鲸帆达商城',
      `<h1>鲸帆达商城</h1><p>页面：<code>${escapeXml(path)}</code></p><p>编号：<code>${id ? escapeXml(id) : '无'}</code></p><p class="note">这是本地替身商城，分享链接在此打开。</p>`,
    )
  app.get('/mall', (c) => c.html(mall('/', c.req.query('id'))))
  // a shared link names a page of the web mall: the app opens that page itself
  app.get('/mall/pages/*', (c) => {
    const route = appRoute(c.req.path.slice('/mall'.length), new URL(c.req.url).search)
    return route ? c.redirect(route, 302) : c.html(mall(c.req.path.slice('/mall'.length), c.req.query('id')))
  })
  app.get('/mall/*', (c) => c.html(mall(c.req.path.slice('/mall'.length) || '/', c.req.query('id'))))

  // the outside logistics tools of the tool page, while no real address is set: each shows what it was given
  app.get('/mock/tools/:name', (c) => {
    const name = c.req.param('name')
    if (!TOOL_NAME.test(name)) throw notFound('工具不存在')
    const params = [...new URL(c.req.url).searchParams]
      .map(([key, value]) => `<li><code>${escapeXml(key)}</code> = <code>${escapeXml(value)}</code></li>`)
      .join('')
    return c.html(
      page(
        '物流工具',
        `<h1>物流工具</h1><p>工具：<code id="tool">${name}</code></p><p>参数：</p><ul id="params">${params || '<li>无</li>'}</ul><p class="note">这是本地替身页面，真实工具的地址在应用设置中配置。</p>`,
      ),
    )
  })
}

const TOOL_NAME = /^[a-z][a-z0-9-]{0,39}$/

const PAGE_PATH = /^\/pages\/[a-z][a-z0-9-]*\/[a-z][a-z0-9-]*$/

/**
 * The app's hash route on this origin for a web mall page ("/pages/mall/fcl-detail", "?id=1" →
 * "/#/pages/mall/fcl-detail?id=1"), the query encoded afresh; undefined for a path that names no page. The answer
 * starts with "/#", so it can never lead off this origin.
 */
function appRoute(path: string, search: string): string | undefined {
  if (!PAGE_PATH.test(path)) return undefined
  const query = new URLSearchParams(search).toString()
  return `/#${path}${query ? `?${query}` : ''}`
}
