import { success } from '../servers/app-server.ts';
import type { DemoInstaller } from './demo-user.ts';

/** Inspection rounds: every uploaded round is accepted. */
export const installInspectionDemo: DemoInstaller = ({ appServer }) => {
  appServer.on('UPLOADPATROLDATA', (param) => success('UPLOADPATROLDATA', param));
};
