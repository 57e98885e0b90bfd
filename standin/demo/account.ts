import { Accounts } from '../servers/accounts.ts';
import { DEMO_ACCOUNT, type DemoServers, type DemoUser } from './demo-user.ts';

/** The demo account, on the application server and the chat server. */
export function installAccountDemo(servers: DemoServers, user: DemoUser): void {
  const accounts = new Accounts();
  const demo = accounts.add({ ...DEMO_ACCOUNT, uuid: user.uuid });
  accounts.install(servers.appServer);
  servers.chatServer.account(demo.username, demo.digest);
}
