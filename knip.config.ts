import { existsSync, readFileSync } from 'node:fs'
import type { KnipConfig } from 'knip'

// the pages the app configuration registers: main.ts loads them through a glob of their paths
const registeredPages = [...readFileSync('src/app.config.ts', 'utf8').matchAll(/'(pages\/[\w/-]+)'/g)]
  .map((m) => `src/${m[1]}.vue`)
  // a page not built yet is drawn as a placeholder
  .filter((page) => existsSync(page))

// the stand-in server's mock-server/serve.ts is an entry through the start script; the configs of vite, vitest and
// playwright (with every unit and browser test) through their plugins
const config: KnipConfig = {
  entry: ['src/main.ts', ...registeredPages, 'scripts/*.mjs', 'tests/e2e/**/*.ts', 'tests/gallery/main.ts'],
  project: ['src/**/*.{ts,vue}', 'mock-server/**/*.ts', 'scripts/**/*.mjs', 'tests/**/*.{ts,vue}'],
  // an export its own module uses is live code; only what nothing uses is reported
  ignoreExportsUsedInFile: true,
  // parts of a module's designed API that the pages being built will use, with no caller yet
  ignoreIssues: {
    // the page-hook types pages implement: BackPressOptions is onBackPress's, for the publishing forms
    'src/platform/pages.ts': ['types'],
  },
}

export default config
