import { defineConfig, devices } from '@playwright/test'

// Without E2E_PORT the stand-in server listens on a free port of its own choosing; its start-up line names the port,
// which the runner then hands to the workers as E2E_PORT. Nothing that answered on a port before the server started
// is taken for it: the run waits for that line, never for the port to answer, and a busy port stops the server.
const chosenPort = process.env.E2E_PORT
const STARTED = /stand-in server: http:\/\/127\.0\.0\.1:(?<E2E_PORT>\d+)\//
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
    baseURL: `http://127.0.0.1:${process.env.E2E_PORT ?? 0}`,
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
    wait: { stdout: STARTED },
    // the browser tests set faults on the running server through its control route; a retried test may send the
    // demo number a code again within the minute, and the tests running at once sign the demo account in many times
    env: {
      PORT: chosenPort ?? '0',
      HOST: '127.0.0.1',
      MOCK_FAULT_CONTROL: '1',
      MOCK_SMS_SEND_INTERVAL: '1',
      MOCK_TOKEN_PAIRS_PER_ACCOUNT: '100',
    },
    reuseExistingServer: false,
    timeout: 60000,
  },
})
