import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium-path.ts';

// Runs on one machine must not meet: each run takes its own 127.x.0.0/16 block of loopback addresses.
// Worker processes inherit the main process's environment, so they all see the same block.
process.env['E2E_NET'] ??= String(1 + Math.floor(Math.random() * 250));
// The roads are written for the stations' zone: the pages get it from `timezoneId`, and the
// workers' stand-ins and the roads' own dates get it from TZ, whatever the machine's zone.
process.env['TZ'] = 'Asia/Shanghai';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  // CI machines run the whole suite at once; a road that times out under that load gets one more try.
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  use: {
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    viewport: { width: 390, height: 780 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: await chromiumPath(),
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
});
