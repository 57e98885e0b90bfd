import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface DeploymentFile {
  applicationServerHost: string;
  applicationServerPort: number;
  secondHost: string;
  KEY: string;
  IOSAPPURL: string;
}

const settingsPath = fileURLToPath(new URL('../../src/settings.json', import.meta.url));

/** The development deployment file; the stand-ins share its key with the app. */
export function readDeployment(): DeploymentFile {
  return JSON.parse(readFileSync(settingsPath, 'utf8')) as DeploymentFile;
}

/** The same deployment moved onto another loopback host. */
export function deploymentFor(host: string): DeploymentFile {
  return { ...readDeployment(), applicationServerHost: host, secondHost: host };
}

export const APPLICATION_SERVER_PORT = 8080;
