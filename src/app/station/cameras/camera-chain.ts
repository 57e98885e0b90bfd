import type { CameraPlatformReply, StationCameras } from '../../platform/station-cameras';

/** 1 camera offline, 2 live video open, 3 the platform reported an error; undefined while unknown. */
export type CameraStatus = 1 | 2 | 3 | undefined;

/** The station's camera account from `SELECT_STATION_CAMREA_INFO`; its secrets serve one request each. */
export interface CameraAccount {
  number: string;
  verification_code: string;
  appkey: string;
  secret: string;
}

/** What the chain hands over to the live video page. */
export interface CameraHandOver {
  accessToken?: string;
  deviceSerial?: string;
  channelNo?: string | number;
}

export interface ChainOutcome {
  status: CameraStatus;
  errorMsg: string;
}

const ok = (reply: CameraPlatformReply, ...codes: string[]): boolean => codes.includes(String(reply.code));
const first = (data: unknown): Record<string, unknown> | undefined =>
  Array.isArray(data) && typeof data[0] === 'object' && data[0] !== null
    ? (data[0] as Record<string, unknown>)
    : undefined;

/**
 * Token, camera, encryption off, live video, one after another; each hand-over field is written as
 * soon as its step yields it. A transport failure or a reply without data stops the chain silently.
 */
export async function runCameraChain(
  cameras: StationCameras,
  host: string,
  account: CameraAccount,
  handOver: (fields: CameraHandOver) => void,
): Promise<ChainOutcome> {
  const silent: ChainOutcome = { status: undefined, errorMsg: '' };
  const error = (reply: CameraPlatformReply): ChainOutcome => ({
    status: 3,
    errorMsg: String(reply.msg ?? ''),
  });
  try {
    const token = await cameras.request(host, '/api/lapp/token/get', [
      ['appKey', account.appkey],
      ['appSecret', account.secret],
    ]);
    const data = token.data as { accessToken?: unknown } | undefined | null;
    if (!data || typeof data !== 'object') return silent;
    const accessToken = String(data.accessToken ?? '');
    const deviceSerial = account.number;
    handOver({ accessToken, deviceSerial });

    const list = await cameras.request(host, '/api/lapp/device/camera/list', [
      ['accessToken', accessToken],
      ['deviceSerial', deviceSerial],
    ]);
    if (!ok(list, '200')) return error(list);
    const camera = first(list.data);
    const channelNo = camera?.['channelNo'] as string | number | undefined;
    handOver({ channelNo });
    if (Number(camera?.['status']) !== 1) return { status: 1, errorMsg: '' };

    const decrypt = await cameras.request(host, '/api/lapp/device/encrypt/off', [
      ['accessToken', accessToken],
      ['deviceSerial', deviceSerial],
      ['validateCode', account.verification_code],
    ]);
    if (!ok(decrypt, '200', '60016')) return error(decrypt);

    const live = await cameras.request(host, '/api/lapp/live/video/open', [
      ['accessToken', accessToken],
      ['source', `${deviceSerial}:${channelNo}`],
    ]);
    return ok(live, '200') ? { status: 2, errorMsg: '' } : error(live);
  } catch {
    return silent;
  }
}

/** The "视频" button's popup text for a status, or null when it opens the live video page. */
export function cameraPopup(status: CameraStatus, errorMsg: string): string | null {
  switch (status) {
    case 1:
      return '设备不在线';
    case 2:
      return null;
    case 3:
      return errorMsg;
    default:
      return '您没有绑定萤石云账户，请联系工作人员';
  }
}
