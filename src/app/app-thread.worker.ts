import { serveAppThread } from './serve-app-thread';

serveAppThread();
