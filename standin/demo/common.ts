import { success } from '../servers/app-server.ts';
import type { DemoServers } from './demo-user.ts';

/** The version report the start asks for; the records the app sends and reads nothing of are acknowledged. */
export function installCommonDemo(servers: DemoServers): void {
  servers.appServer.on('SELECTSYSTEMPROFILE', (param) =>
    success('SELECTSYSTEMPROFILE', param, [{ configurationtype: '5', switch: '1.2.32' }]),
  );
  for (const command of [
    'SELECTUSERVERSION',
    'QUITONLINE',
    'QUITJPUSHBYUSERUUID',
    'TELLANIINTRODUCE',
    'TELLANIVIDEOINTRODUCE',
  ]) {
    servers.appServer.on(command, (param) => success(command, param));
  }
}
