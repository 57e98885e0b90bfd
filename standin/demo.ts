import { Accounts } from './accounts.ts';
import { success } from './app-server.ts';
import type { Stack } from './stack.ts';
import { installHomeDemo } from './home-demo.ts';

/** The account a new user signs in with under `npm start`. */
export const DEMO_ACCOUNT = { username: '13900000001', password: 'demo1234' };

/** The small data set `npm start` serves, so a new user sees a working app. */
export function installDemo(stack: Stack): void {
  const server = stack.appServer;
  const accounts = new Accounts();
  const demo = accounts.add({ ...DEMO_ACCOUNT, uuid: 'demo-user-0001' });
  accounts.install(server);
  stack.chatServer.account(demo.username, demo.digest);
  installHomeDemo(server, { uuid: demo.uuid, username: demo.username, name: '演示用户' });
  server.on('SELECTSYSTEMPROFILE', (param) =>
    success('SELECTSYSTEMPROFILE', param, [{ configurationtype: '5', switch: '1.2.32' }]),
  );
}
