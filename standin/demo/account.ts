import { AccountRoads } from '../servers/account-roads.ts';
import { Accounts } from '../servers/accounts.ts';
import { DEMO_ACCOUNT, type DemoServers, type DemoUser } from './demo-user.ts';
import { DEMO_PEER } from './contacts.ts';
import { serveDemoPictures } from './demo-pictures.ts';
import { ProfileRoads } from '../servers/profile-roads.ts';
import { WeixinRoads } from '../servers/weixin-roads.ts';

/** The demo account, on the application server and the chat server. */
export function installAccountDemo(servers: DemoServers, user: DemoUser): void {
  const accounts = new Accounts();
  const demo = accounts.add({ ...DEMO_ACCOUNT, uuid: user.uuid });
  // A second account to chat with from another browser.
  const peer = accounts.add(DEMO_PEER);
  accounts.install(servers.appServer);
  // Registration, recovery and referrer codes; the SMS codes "sent" are printed for the demo user to type.
  const roads = new AccountRoads(accounts);
  roads.codes.print = (number, code) => console.log(`SMS code for ${number}: ${code}`);
  roads.install(servers.appServer);
  new WeixinRoads(accounts, roads.codes).install(servers.appServer);
  // The My tab: the demo user's profile, the version check and its pages.
  const profiles = new ProfileRoads();
  profiles.maxversion = 'V1.2.32';
  profiles.profiles.set(user.uuid, {
    id: user.uuid,
    picaddress: 'demo/portrait.png',
    name: user.name,
    sex: 0,
    birthday: '',
    code: '',
    grade: '3',
  });
  profiles.install(servers.appServer);
  serveDemoPictures(servers.appServer);
  servers.chatServer.account(demo.username, demo.digest);
  servers.chatServer.account(peer.username, peer.digest);
}
