import type { AppServer } from '../servers/app-server.ts';
import type { ChatServer } from '../servers/chat-server.ts';
import type { UploadServlets } from '../servers/upload-servlets.ts';
import { FIRST } from './people.ts';

/** The account a new user signs in with under `npm start`. */
export const DEMO_ACCOUNT = { username: FIRST.username, password: FIRST.password };

/** The demo user every subsystem's demo data is about. */
export interface DemoUser {
  uuid: string;
  username: string;
  name: string;
}

export const DEMO_USER: DemoUser = { uuid: FIRST.uuid, username: FIRST.username, name: FIRST.name };

/** The servers a demo file answers on. */
export interface DemoServers {
  appServer: AppServer;
  chatServer: ChatServer;
  uploads: UploadServlets;
}

/** One subsystem's demo data: installs its answers for `user`. */
export type DemoInstaller = (servers: DemoServers, user: DemoUser) => void;
