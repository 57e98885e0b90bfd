import { FakeStationCameras } from '../../platform/fake/fake-station-cameras';
import { cameraPopup, runCameraChain } from './camera-chain';

const account = { number: 'D1', verification_code: 'V', appkey: 'k', secret: 's' };

function platform(
  list: object,
  decrypt: object = { code: '200' },
  open: object = { code: 200 },
): FakeStationCameras {
  const fake = new FakeStationCameras();
  fake.replies.set('/api/lapp/token/get', { code: '200', data: { accessToken: 'tok' } });
  fake.replies.set('/api/lapp/device/camera/list', list);
  fake.replies.set('/api/lapp/device/encrypt/off', decrypt);
  fake.replies.set('/api/lapp/live/video/open', open);
  return fake;
}

describe('camera chain', () => {
  const online = {
    code: '200',
    data: [
      { channelNo: 3, status: 1 },
      { channelNo: 4, status: 0 },
    ],
  };

  it('opens live video with the first camera and hands over token, serial and channel', async () => {
    const fake = platform(online, { code: '60016' });
    const fields = {};
    const outcome = await runCameraChain(fake, 'http://h', account, (f) => Object.assign(fields, f));
    expect(outcome).toEqual({ status: 2, errorMsg: '' });
    expect(fields).toEqual({ accessToken: 'tok', deviceSerial: 'D1', channelNo: 3 });
    expect(fake.requests.map((r) => r.form)).toEqual([
      { appKey: 'k', appSecret: 's' },
      { accessToken: 'tok', deviceSerial: 'D1' },
      { accessToken: 'tok', deviceSerial: 'D1', validateCode: 'V' },
      { accessToken: 'tok', source: 'D1:3' },
    ]);
  });

  it.each([
    [platform({ code: '200', data: [{ channelNo: 1, status: 0 }] }), { status: 1, errorMsg: '' }],
    [platform({ code: '20002', msg: '设备不存在' }), { status: 3, errorMsg: '设备不存在' }],
    [platform(online, { code: '60020', msg: '验证码错误' }), { status: 3, errorMsg: '验证码错误' }],
    [
      platform(online, { code: '200' }, { code: '60019', msg: '加密已开启' }),
      { status: 3, errorMsg: '加密已开启' },
    ],
  ])('ends with %#', async (fake, outcome) => {
    expect(await runCameraChain(fake, 'h', account, () => undefined)).toEqual(outcome);
  });

  it('stops silently on a failed transport or a token reply without data', async () => {
    const failing = platform(online);
    failing.replies.set('/api/lapp/device/camera/list', new Error('offline'));
    expect((await runCameraChain(failing, 'h', account, () => undefined)).status).toBeUndefined();
    const noData = platform(online);
    noData.replies.set('/api/lapp/token/get', { code: '10017', msg: 'x' });
    expect((await runCameraChain(noData, 'h', account, () => undefined)).status).toBeUndefined();
    expect(noData.requests).toHaveLength(1);
  });

  it.each([
    [1, '', '设备不在线'],
    [2, '', null],
    [3, '设备不存在', '设备不存在'],
    [undefined, '', '您没有绑定萤石云账户，请联系工作人员'],
  ] as const)('status %o pops %o', (status, msg, text) => {
    expect(cameraPopup(status, msg)).toBe(text);
  });
});
