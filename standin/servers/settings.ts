import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface DeploymentFile {
  applicationServerHost: string;
  applicationServerPort: number;
  secondHost: string;
  KEY: string;
  IOSAPPURL: string;
  APPICONURL: string;
  WEIXIN_API?: string;
  WEIXIN_APPID?: string;
  WEIXIN_SECRET?: string;
  QARVO_DEV_URL?: string;
  QARVO_TEST_USERUUID?: string;
  MAKER_SERVICE_USERUUID?: string;
  VIDEO_PLATFORM_API?: string;
  SERVICE_TELEPHONE?: string;
}

const settingsPath = fileURLToPath(new URL('../../src/settings.json', import.meta.url));

/** The development deployment file; the stand-ins share its key with the app. */
export function readDeployment(): DeploymentFile {
  return JSON.parse(readFileSync(settingsPath, 'utf8')) as DeploymentFile;
}

/** The same deployment moved onto another loopback host; the full addresses are moved with it. */
export function deploymentFor(host: string): DeploymentFile {
  const file = readDeployment();
  const moved = (address: string | undefined): string | undefined => {
    if (address === undefined) return undefined;
    const url = new URL(address);
    url.hostname = host;
    // The web APIs are given without a closing slash, as the app appends their paths.
    return url.href.replace(/\/$/, '');
  };
  return {
    ...file,
    applicationServerHost: host,
    secondHost: host,
    APPICONURL: moved(file.APPICONURL) ?? file.APPICONURL,
    WEIXIN_API: moved(file.WEIXIN_API),
    QARVO_DEV_URL: moved(file.QARVO_DEV_URL),
    VIDEO_PLATFORM_API: moved(file.VIDEO_PLATFORM_API),
  };
}

export const APPLICATION_SERVER_PORT = 8080;
