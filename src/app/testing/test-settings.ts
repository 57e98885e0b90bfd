import { buildSettings, type Settings } from '../common/settings/settings';

/** The development key, as the stand-ins use it. */
export const TEST_KEY = 'dev0key0vantrel1';

/** Settings for unit tests, with the application server and the second host as given. */
export function testSettings(applicationServerHost = 'app.test', secondHost = 'im.test'): Settings {
  return buildSettings({
    applicationServerHost,
    applicationServerPort: 8080,
    secondHost,
    KEY: TEST_KEY,
    IOSAPPURL: 'https://example.test/app',
    APPICONURL: 'http://icon.test:8080/moskel/picture/icon.png',
  });
}
