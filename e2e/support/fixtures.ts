import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import type { FakePlatform } from '../../src/app/platform/fake/fake-platform.ts';
import { deploymentFor } from '../../standin/servers/settings.ts';
import { Stack } from '../../standin/stack.ts';
import { StaticServer } from '../../standin/servers/static-server.ts';

export { expect };

const E2E_BUILD = fileURLToPath(new URL('../../dist/e2e', import.meta.url));
const DESKTOP_BUILD = fileURLToPath(new URL('../../dist/desktop', import.meta.url));

/** What a test may say of the fake phone before the app boots. */
export interface PhoneSetup {
  runMode?: 'phone' | 'desktop';
  plugins?: Partial<FakePlatform['plugins']>;
  userAgent?: string;
  network?: string;
}

interface WorkerFixtures {
  stack: Stack;
  /** The production desktop build, served against the same worker's stand-ins. */
  desktopAppUrl: string;
}

interface TestFixtures {
  /** Opens the app (e2e build) with a fake phone set up as given, optional local-store entries first. */
  openApp: (options?: { phone?: PhoneSetup; store?: Record<string, string>; path?: string }) => Promise<Page>;
}

/** Each worker takes its own loopback address, so workers' stand-ins never meet. */
function workerHost(index: number): string {
  return `127.${process.env['E2E_NET'] ?? '0'}.0.${index + 2}`;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  stack: [
    async ({}, use, workerInfo) => {
      const stack = new Stack({
        host: workerHost(workerInfo.workerIndex),
        appRoot: E2E_BUILD,
        appPort: 4200,
      });
      await stack.start();
      await use(stack);
      await stack.stop();
    },
    { scope: 'worker' },
  ],
  desktopAppUrl: [
    async ({}, use, workerInfo) => {
      const host = workerHost(workerInfo.workerIndex);
      const server = new StaticServer(DESKTOP_BUILD, deploymentFor(host), host, 4300);
      await server.start();
      await use(server.url);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  openApp: async ({ page, stack }, use) => {
    // The stack lives for the worker: no test may inherit another's replies, uploads or upload failures.
    stack.appServer.reset();
    stack.uploads.reset();
    await use(async (options = {}) => {
      const { phone = {}, store = {}, path = '' } = options;
      await page.addInitScript(
        ({ phone, store }) => {
          if (!sessionStorage.getItem('vantrel-e2e-seeded')) {
            sessionStorage.setItem('vantrel-e2e-seeded', '1');
            for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
          }
          window.vantrelFakeSetup = (fake) => {
            if (phone.runMode) fake.runMode = phone.runMode;
            if (phone.userAgent) fake.userAgentText = phone.userAgent;
            Object.assign(fake.plugins, phone.plugins ?? {});
            if (phone.network) fake.setNetwork(phone.network as Parameters<FakePlatform['setNetwork']>[0]);
          };
        },
        { phone, store },
      );
      await page.goto(stack.appUrl + path);
      await page.waitForFunction(() => window.vantrel !== undefined);
      return page;
    });
  },
});
