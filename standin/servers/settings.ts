import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface DeploymentFile {
  applicationServerHost: string;
  applicationServerPort: number;
  secondHost: string;
  KEY: string;
  IOSAPPURL: string;
  APPICONURL: string;
}

const settingsPath = fileURLToPath(new URL('../../src/settings.json', import.meta.url));

/** The development deployment file; the stand-ins share its key with the app. */
export function readDeployment(): DeploymentFile {
  return JSON.parse(readFileSync(settingsPath, 'utf8')) as DeploymentFile;
}

/** The same deployment moved onto another loopback host; the icon's full address is moved with it. */
export function deploymentFor(host: string): DeploymentFile {
  const file = readDeployment();
  const icon = new URL(file.APPICONURL);
  icon.hostname = host;
  return { ...file, applicationServerHost: host, secondHost: host, APPICONURL: icon.href };
}

export const APPLICATION_SERVER_PORT = 8080;
