import { defineConfig, devices } from '@playwright/test'

const port = Number(process.env.E2E_PORT ?? 8199)
const chromium = process.env.CHROMIUM_PATH

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx mock-server/serve.ts',
    url: `http://127.0.0.1:${port}/`,
    // the browser tests set faults on the running server through its control route
    env: { PORT: String(port), HOST: '127.0.0.1', MOCK_FAULT_CONTROL: '1' },
    reuseExistingServer: false,
    timeout: 60000,
  },
})
