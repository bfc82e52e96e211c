import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

// The suites whose days a phone's time zone could shift run a second time on a phone west of UTC.
const DATE_SENSITIVE = [
  'src/domain/listing.test.ts',
  'src/pages/pallet/pallet-deploy.test.ts',
  'src/pages/freight/freight-deploy.test.ts',
  'src/components/listing-upload/listing-upload.test.ts',
]

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      setupFiles: ['src/test-setup.ts'],
      restoreMocks: true,
      // the control kit ships its styles as .css imports inside its modules
      server: { deps: { inline: ['vant'] } },
      // Node takes a new zone from TZ as the worker sets it
      projects: [
        {
          extends: true,
          test: {
            name: 'Asia/Shanghai',
            include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts'],
            env: { TZ: 'Asia/Shanghai' },
          },
        },
        {
          extends: true,
          test: { name: 'America/New_York', include: DATE_SENSITIVE, env: { TZ: 'America/New_York' } },
        },
      ],
    },
  }),
)
