import { buildSettings, type Deployment, parseDeployment } from './settings';

const deployment: Deployment = {
  applicationServerHost: 'a.test',
  applicationServerPort: 8080,
  secondHost: 'b.test',
  KEY: 'dev0key0vantrel1',
  IOSAPPURL: 'https://apps.test/app',
  APPICONURL: 'http://icons.test:8080/moskel/picture/icon.png',
};

describe('settings', () => {
  it('moves every server address with the host but keeps the icon address as written', () => {
    const moved = buildSettings({ ...deployment, applicationServerHost: 'moved.test' });
    expect(moved.MOSKELIP).toBe('http://moved.test:8080/moskel/');
    expect(moved.ZONGZI_APPICONURL).toBe('http://moved.test:8080/moskel/picture/weixinshare.jpg');
    expect(moved.APPICONURL).toBe('http://icons.test:8080/moskel/picture/icon.png');
  });

  it('refuses a deployment file without the icon address', () => {
    const { APPICONURL: _left, ...without } = deployment;
    expect(() => parseDeployment(without)).toThrow(/APPICONURL/);
    expect(parseDeployment(deployment)).toEqual(deployment);
  });

  it("takes the maker's service account from the deployment, none when it is not set", () => {
    const parsed = parseDeployment({ ...deployment, MAKER_SERVICE_USERUUID: 'maker-1' });
    expect(buildSettings(parsed).MAKER_SERVICE_USERUUID).toBe('maker-1');
    expect(buildSettings(parseDeployment(deployment)).MAKER_SERVICE_USERUUID).toBe('');
  });

  it('takes the video platform only over https, or over http on a loopback host', () => {
    const cases: [string, boolean][] = [
      ['https://open.video.test', true],
      ['http://127.0.0.1:8080/videoplatform', true],
      ['http://localhost:8080', true],
      ['http://video.test', false],
      ['ftp://127.0.0.1', false],
      ['not an address', false],
    ];
    for (const [address, taken] of cases) {
      const file = { ...deployment, VIDEO_PLATFORM_API: address };
      if (taken) expect(buildSettings(parseDeployment(file)).VIDEO_PLATFORM_API).toBe(address);
      else expect(() => parseDeployment(file), address).toThrow(/VIDEO_PLATFORM_API/);
    }
    expect(buildSettings(parseDeployment(deployment)).VIDEO_PLATFORM_API).toBe('');
  });
});
