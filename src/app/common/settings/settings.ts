import { InjectionToken } from '@angular/core';

/** Values that differ between deployments; read from settings.json before the app boots. */
export interface Deployment {
  applicationServerHost: string;
  applicationServerPort: number;
  /** Host of the MQTT broker and the chat server. */
  secondHost: string;
  /** Key of the command channel's cipher; never logged, shown or sent. */
  KEY: string;
  IOSAPPURL: string;
  /** The app share's icon, an address written out in full: it does not follow the server's host. */
  APPICONURL: string;
  /** The WeChat open platform's web API, the app's id there and its secret (never logged or shown). */
  WEIXIN_API?: string;
  WEIXIN_APPID?: string;
  WEIXIN_SECRET?: string;
  /** The development instance of the web data platform that the desktop's QR shortcut signs in to, and its test user. */
  QARVO_DEV_URL?: string;
  QARVO_TEST_USERUUID?: string;
  /** The user id of the maker's service account, whose articles the service history lists. */
  MAKER_SERVICE_USERUUID?: string;
  /**
   * The station cameras' video platform API (scheme and host, no closing slash). Its requests carry
   * the platform's secret and token, so only https is taken, or http on a loopback host.
   */
  VIDEO_PLATFORM_API?: string;
  /** The maker's service number the about page offers to call. */
  SERVICE_TELEPHONE?: string;
  /** The map service's host (scheme and host) and access key; without them the phone draws no station map. */
  mapServiceHost?: string;
  /** Never logged, shown or sent anywhere but in the map script's and static pictures' addresses. */
  mapAccessKey?: string;
  /** The app's code at the map service, sent with its static map pictures. */
  mapMcode?: string;
}

export interface Settings {
  readonly QUORRILIP: string;
  readonly MOSKELIP: string;
  readonly WEBSOCKET_URL: string;
  readonly OPER_WEBSOCKET_URL: string;
  readonly LOGIP: string;
  readonly LOGURL: string;
  readonly FILEUPLOAD_URL: string;
  readonly VEDIOFILEUPLOAD_URL: string;
  readonly AUDIOFILEUPLOAD_URL: string;
  readonly PCUPLOADIMG_URL: string;
  readonly ABNORMALREGISTRATIONATTACHMENTADDRESS_PIC: string;
  readonly ABNORMALREGISTRATIONATTACHMENTADDRESS_VIDEO: string;
  readonly ABNORMALREGISTRATIONATTACHMENTADDRESS_VOICE: string;
  readonly SERVER_PICTURE_URL: string;
  readonly APPURL: string;
  readonly ZONGZI_APPURL: string;
  readonly APPICONURL: string;
  readonly ZONGZI_APPICONURL: string;
  readonly IOSAPPURL: string;
  readonly WEIXIN_API: string;
  readonly WEIXIN_APPID: string;
  readonly WEIXIN_SECRET: string;
  readonly QARVO_DEV_URL: string;
  readonly QARVO_TEST_USERUUID: string;
  readonly MAKER_SERVICE_USERUUID: string;
  /** Empty when the deployment names no video platform: the cameras then stay unlinked. */
  readonly VIDEO_PLATFORM_API: string;
  /** Digits and "+" only, as it goes into a "tel:" link; empty when none is set. */
  readonly SERVICE_TELEPHONE: string;
  readonly mqttserveraddress: string;
  readonly mqttserverport: string;
  readonly mqttserverpath: string;
  readonly IMSERVERADDRESS: string;
  readonly TO: string;
  readonly RESOURCE: string;
  readonly EDITION: string;
  readonly KEY: string;
  readonly TIP: string;
  readonly NODATA: string;
  readonly NODATAERROR: string;
  readonly NOMSG: string;
  readonly CHATMESSAGE: string;
  readonly GROUPCHATMESSAGE: string;
  readonly ROSTERMESSAGE: string;
  readonly INVITEMESSAGE: string;
  readonly PRESENCEMESSAGE: string;
  readonly imgtypearr: readonly string[];
  /** The map service's script loader with its API version and access key; empty when none is set. */
  readonly MAP_SCRIPT_URL: string;
  /** The map service's static picture request with its keys, to which the point and size are added; empty when none is set. */
  readonly MAP_STATIC_URL: string;
}

export const EDITION = '1.2.32';
export const TIP = '网络连接失败';

/** The application server's port is fixed; only the hosts vary between deployments. */
export const APPLICATION_SERVER_PORT = 8080;

export function buildSettings(d: Deployment): Settings {
  const QUORRILIP = `${d.applicationServerHost}:${d.applicationServerPort}`;
  const http = `http://${QUORRILIP}/moskel`;
  const ws = `ws://${QUORRILIP}/moskel`;
  return Object.freeze({
    QUORRILIP,
    MOSKELIP: `${http}/`,
    WEBSOCKET_URL: `${ws}/mywebsocket`,
    OPER_WEBSOCKET_URL: `${ws}/websocket`,
    LOGIP: QUORRILIP,
    LOGURL: `${ws}/logwebsocket`,
    FILEUPLOAD_URL: `${http}/UploadFileServlet`,
    VEDIOFILEUPLOAD_URL: `${http}/UploadVideoFileServlet`,
    AUDIOFILEUPLOAD_URL: `${http}/UploadAudioFileServlet`,
    PCUPLOADIMG_URL: http,
    ABNORMALREGISTRATIONATTACHMENTADDRESS_PIC: `${http}//usersys/images/myportrait/`,
    ABNORMALREGISTRATIONATTACHMENTADDRESS_VIDEO: `${http}//usersys/images/videos/`,
    ABNORMALREGISTRATIONATTACHMENTADDRESS_VOICE: `${http}//usersys/images/audios/`,
    SERVER_PICTURE_URL: `${http}/powerstationImages/`,
    APPURL: `${http}/usersys/js/views/download.html`,
    ZONGZI_APPURL: `${http}/usersys/js/views/duanwugame.html`,
    APPICONURL: d.APPICONURL,
    ZONGZI_APPICONURL: `${http}/picture/weixinshare.jpg`,
    IOSAPPURL: d.IOSAPPURL,
    WEIXIN_API: d.WEIXIN_API ?? '',
    WEIXIN_APPID: d.WEIXIN_APPID ?? '',
    WEIXIN_SECRET: d.WEIXIN_SECRET ?? '',
    QARVO_DEV_URL: d.QARVO_DEV_URL ?? '',
    QARVO_TEST_USERUUID: d.QARVO_TEST_USERUUID ?? '',
    MAKER_SERVICE_USERUUID: d.MAKER_SERVICE_USERUUID ?? '',
    VIDEO_PLATFORM_API: d.VIDEO_PLATFORM_API ?? '',
    SERVICE_TELEPHONE: (d.SERVICE_TELEPHONE ?? '').replace(/[^\d+]/g, ''),
    mqttserveraddress: d.secondHost,
    mqttserverport: '8083',
    mqttserverpath: '/mqtt',
    IMSERVERADDRESS: `ws://${d.secondHost}:7070/ws/`,
    TO: d.secondHost,
    RESOURCE: 'appClient',
    EDITION,
    KEY: d.KEY,
    TIP,
    NODATA: '获取中..',
    NODATAERROR: '获取失败',
    NOMSG: '获取中..',
    CHATMESSAGE: 'CHATMESSAGE',
    GROUPCHATMESSAGE: 'GROUPCHATMESSAGE',
    ROSTERMESSAGE: 'ROSTERMESSAGE',
    INVITEMESSAGE: 'INVITEMESSAGE',
    PRESENCEMESSAGE: 'PRESENCEMESSAGE',
    imgtypearr: Object.freeze(['jpg', 'gif', 'png', 'bmp']),
    MAP_SCRIPT_URL:
      d.mapServiceHost && d.mapAccessKey
        ? `${d.mapServiceHost}/getscript?v=2.0&ak=${encodeURIComponent(d.mapAccessKey)}`
        : '',
    MAP_STATIC_URL:
      d.mapServiceHost && d.mapAccessKey
        ? `${d.mapServiceHost}/staticimage/v2?ak=${encodeURIComponent(d.mapAccessKey)}` +
          `&mcode=${encodeURIComponent(d.mapMcode ?? '')}`
        : '',
  });
}

type OptionalSetting =
  | 'WEIXIN_API'
  | 'WEIXIN_APPID'
  | 'WEIXIN_SECRET'
  | 'QARVO_DEV_URL'
  | 'QARVO_TEST_USERUUID'
  | 'MAKER_SERVICE_USERUUID'
  | 'VIDEO_PLATFORM_API'
  | 'SERVICE_TELEPHONE'
  | 'mapServiceHost'
  | 'mapAccessKey'
  | 'mapMcode';

/** The optional texts of settings.json that are present; anything but a text is left out. */
function optional(
  v: Record<string, unknown>,
  keys: OptionalSetting[],
): Partial<Record<OptionalSetting, string>> {
  const found: Partial<Record<OptionalSetting, string>> = {};
  for (const k of keys) if (typeof v[k] === 'string') found[k] = v[k];
  return found;
}

/** Checks the shape of settings.json so a broken deployment fails at boot, not at first use. */
export function parseDeployment(value: unknown): Deployment {
  const v = (value ?? {}) as Record<string, unknown>;
  const text = (k: string): string => {
    const x = v[k];
    if (typeof x !== 'string' || x === '') throw new Error(`settings.json: ${k} must be a text`);
    return x;
  };
  const port = v['applicationServerPort'] ?? APPLICATION_SERVER_PORT;
  if (typeof port !== 'number') throw new Error('settings.json: applicationServerPort must be a number');
  const KEY = text('KEY');
  if (!/^[a-z0-9]{16}$/.test(KEY))
    throw new Error('settings.json: KEY must be 16 lower-case letters and digits');
  const video = v['VIDEO_PLATFORM_API'];
  if (typeof video === 'string' && !isGuardedAddress(video))
    throw new Error('settings.json: VIDEO_PLATFORM_API must be an https address');
  return {
    applicationServerHost: text('applicationServerHost'),
    applicationServerPort: port,
    secondHost: text('secondHost'),
    KEY,
    IOSAPPURL: text('IOSAPPURL'),
    APPICONURL: text('APPICONURL'),
    ...optional(v, [
      'WEIXIN_API',
      'WEIXIN_APPID',
      'WEIXIN_SECRET',
      'QARVO_DEV_URL',
      'QARVO_TEST_USERUUID',
      'MAKER_SERVICE_USERUUID',
      'VIDEO_PLATFORM_API',
      'SERVICE_TELEPHONE',
      'mapServiceHost',
      'mapAccessKey',
      'mapMcode',
    ]),
  };
}

/** An address the platform's secrets may travel to: https, or http that never leaves the machine. */
export function isGuardedAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const loopback = url.hostname === 'localhost' || /^127(\.\d{1,3}){3}$/.test(url.hostname);
  return url.protocol === 'http:' && loopback;
}

export const SETTINGS = new InjectionToken<Settings>('SETTINGS');
