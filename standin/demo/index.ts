import { installAccountDemo } from './account.ts';
import { installCircleDemo } from './circle.ts';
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

export { DEMO_ACCOUNT } from './demo-user.ts';
export { startStationSimulator, stopStationSimulator } from './station.ts';

/** Every subsystem's demo data; a new subsystem adds its demo file and one line here. */
const DEMOS: DemoInstaller[] = [
  installCommonDemo,
  installAccountDemo,
  (servers, user) => installHomeDemo(servers.appServer, user),
  installInspectionDemo,
  installPointsDemo,
  installGameDemo,
  (servers, user) => void installForumDemo(servers.appServer, user),
  // After the home demo: it answers the organisation queries the home demo stands in for.
  (servers, user) => void installOrganizationDemo(servers, user),
  (servers, user) => void contactsGraph(servers, user),
  installChatDemo,
  installLedgerDemo,
  (servers, user) => void installDemoStation(servers.appServer, user),
  installCircleDemo,
  installReportsDemo,
  installClockInDemo,
  (servers, user) => void installStationDataDemo(servers.appServer, user),
  installStationMapDemo,
];

/** The small data set `npm start` serves, so a new user sees a working app. */
export function installDemo(servers: DemoServers): void {
  for (const install of DEMOS) install(servers, DEMO_USER);
}
