import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import pkg from './package.json' with { type: 'json' }

/** Design units: `24rpx` in a style becomes a share of the phone frame's width (750 units across). */
export const rpxPostcss = {
  postcssPlugin: 'rpx-units',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
  },
}

export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** Serves the stand-in marketplace server beside the dev server, on the same port. */
function standInServer(): Plugin {
  return {
    name: 'stand-in-server',
    apply: 'serve',
    async configureServer(server) {
      const { getRequestListener } = await import('@hono/node-server')
      const mod = (await server.ssrLoadModule('/mock-server/app.ts')) as typeof import('./mock-server/app')
      const { app } = mod.createMockServer({ log: true })
      const listener = getRequestListener(app.fetch)
      server.middlewares.use((req, res, next) => {
        if (mod.isServerPath(req.url ?? '')) void listener(req, res)
        else next()
      })
    },
  }
}

export default defineConfig({
  plugins: [vue(), standInServer()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  css: { postcss: { plugins: [rpxPostcss] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 200, manifest: true },
})
