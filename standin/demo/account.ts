import { AccountRoads } from '../servers/account-roads.ts';
import { Accounts } from '../servers/accounts.ts';
import type { DemoServers, DemoUser } from './demo-user.ts';
import { serveDemoPictures } from './demo-pictures.ts';
import { ACCOUNTS, PEOPLE } from './people.ts';
import { ProfileRoads } from '../servers/profile-roads.ts';
import { WeixinRoads } from '../servers/weixin-roads.ts';

/** The two demo accounts, on the application server and the chat server; every person's profile. */
export function installAccountDemo(servers: DemoServers, _user: DemoUser): void {
  const accounts = new Accounts();
  // The second account is there to act on one side and read on the other, from another browser.
  const added = ACCOUNTS.map((a) => accounts.add(a));
  accounts.install(servers.appServer);
  // Registration, recovery and referrer codes; the SMS codes "sent" are printed for the demo user to type.
  const roads = new AccountRoads(accounts);
  roads.codes.print = (number, code) => console.log(`SMS code for ${number}: ${code}`);
  // Each account's own invitation code, six digits as the referrer step takes them.
  ACCOUNTS.forEach((a, i) => roads.invitationCodes.set(a.uuid, String(880001 + i)));
  roads.install(servers.appServer);
  new WeixinRoads(accounts, roads.codes).install(servers.appServer);
  // The My tab: the demo user's profile, the version check and its pages.
  const profiles = new ProfileRoads();
  profiles.maxversion = 'V1.2.32';
  for (const person of PEOPLE) {
    profiles.profiles.set(person.uuid, {
      id: person.uuid,
      picaddress: person.picaddress,
      name: person.name,
      sex: person.sex,
      birthday: '',
      code: '',
      grade: String(person.level),
    });
  }
  profiles.install(servers.appServer);
  serveDemoPictures(servers.appServer);
  for (const account of added) servers.chatServer.account(account.username, account.digest);
}
