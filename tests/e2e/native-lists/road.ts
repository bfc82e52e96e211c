/**
 * Builds the native-list road page and serves it beside a seeded stand-in server on 127.0.0.1, for the browser
 * road and the scroll benchmark. The page is built apart from the app (its own entry, a temporary folder), so it
 * is in neither the app's page list nor the production build.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { build } from 'vite'
import { createHost } from '../../../mock-server/host'
import { serverWithListings, serverWithProducts } from '../../../src/test-utils/zavra-native'

const ROOT = fileURLToPath(new URL('../../..', import.meta.url))
const PAGE_DIR = fileURLToPath(new URL('.', import.meta.url))

export interface RoadOptions {
  /** 0 picks a free one */
  port: number
  /** published cargo lots in the first tab */
  pallets: number
  /** published freight-rate posts in the second tab */
  freights: number
  /** sea full-container products on offer in the third tab (the seed's own when not given) */
  products?: number
}

export interface Road {
  url: string
  close(): Promise<void>
}

export async function startRoad(options: RoadOptions): Promise<Road> {
  const outDir = mkdtempSync(join(tmpdir(), 'native-lists-'))
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: PAGE_DIR,
    publicDir: join(ROOT, 'public'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: false },
  })
  const { host, server } = createHost({ distDir: outDir })
  serverWithListings('pallets', options.pallets, server)
  serverWithListings('freights', options.freights, server)
  if (options.products !== undefined) serverWithProducts(options.products, server)
  const { listener, port } = await new Promise<{ listener: ReturnType<typeof serve>; port: number }>(
    (resolve, reject) => {
      const s = serve({ fetch: host.fetch, port: options.port, hostname: '127.0.0.1' }, (info) =>
        resolve({ listener: s, port: info.port }),
      )
      s.on('error', reject)
    },
  )
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        listener.close(() => {
          rmSync(outDir, { recursive: true, force: true })
          resolve()
        })
      }),
  }
}
