import { installAccountDemo } from './account.ts';
import { type CircleDemo, installCircleDemo } from './circle.ts';
import { installClockInDemo } from './clock-in.ts';
import { installCommonDemo } from './common.ts';
import { DEMO_USER, type DemoInstaller, type DemoServers } from './demo-user.ts';
import { installForumDemo } from './forum.ts';
import { installHomeDemo } from './home.ts';
import { installLedgerDemo } from './ledger.ts';
import { installOrganizationDemo } from './organization.ts';
import { contactsGraph } from './contacts.ts';
import { installChatDemo } from './chat.ts';
import { installInspectionDemo } from './inspection.ts';
import { installDemoStation } from './station.ts';
import { installPointsDemo } from './points.ts';
import { installReportsDemo } from './reports.ts';
import { installStationDataDemo } from './station-data.ts';
import { installStationMapDemo } from './station-map.ts';
import { installGameDemo } from './game.ts';
import { installGatesDemo } from './gates.ts';
import type { SocialGraph } from '../servers/social-graph.ts';
import { type DemoWorld, freshWorld } from './world.ts';

export { DEMO_ACCOUNT } from './demo-user.ts';
export { startStationSimulator, stopStationSimulator } from './station.ts';

/** Every subsystem's demo data; a new subsystem adds its demo file and one line here. */
const DEMOS: DemoInstaller[] = [
  installCommonDemo,
  installAccountDemo,
  (servers, user) => installHomeDemo(servers.appServer, user),
  installInspectionDemo,
  installPointsDemo,
  // After the account demo: it keeps the accounts' own invitation codes and sign-in.
  installGameDemo,
  (servers, user) => void installForumDemo(servers.appServer, user),
  // After the home demo: it answers the organisation queries the home demo stands in for.
  (servers, user) => void installOrganizationDemo(servers, user),
  installChatDemo,
  installLedgerDemo,
  (servers, user) => void installDemoStation(servers.appServer, user),
  installReportsDemo,
  installClockInDemo,
  (servers, user) => void installStationDataDemo(servers.appServer, user),
  installStationMapDemo,
  (servers) => installGatesDemo(servers.appServer),
];

/** What a road that acts on one account and reads on the other looks at. */
export interface InstalledDemo {
  world: DemoWorld;
  graph: SocialGraph;
  circle: CircleDemo;
}

/** The small data set `npm start` serves, so a new user sees a working app. */
export function installDemo(servers: DemoServers): InstalledDemo {
  const world = freshWorld(servers.appServer);
  for (const install of DEMOS) install(servers, DEMO_USER);
  const graph = contactsGraph(servers, DEMO_USER);
  // After the station data demo: a generation share becomes a circle post.
  const circle = installCircleDemo(servers, DEMO_USER);
  // One set of friendships: the friends' feed follows the address book.
  circle.friendsBy = (a, b) => graph.friendsOf(a.username).includes(b.username);
  return { world, graph, circle };
}
