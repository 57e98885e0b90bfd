import { success } from '../servers/app-server.ts';
import type { DemoServers } from './demo-user.ts';

/** The version report the start asks for. */
export function installCommonDemo(servers: DemoServers): void {
  servers.appServer.on('SELECTSYSTEMPROFILE', (param) =>
    success('SELECTSYSTEMPROFILE', param, [{ configurationtype: '5', switch: '1.2.32' }]),
  );
}
