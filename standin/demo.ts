import { success } from './app-server.ts';
import type { Stack } from './stack.ts';

/** The small data set `npm start` serves, so a new user sees a working app. */
export function installDemo(stack: Stack): void {
  const server = stack.appServer;
  server.on('UPLOADVERSION', () => undefined);
  server.on('SELECTSYSTEMPROFILE', (param) =>
    success('SELECTSYSTEMPROFILE', param, [{ configurationtype: '5', configurationvalue: '1.2.32' }]),
  );
}
