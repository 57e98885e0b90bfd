/** The platform kinds every side must provide. */
import type { Provider } from '@angular/core';
import { ALBUM_PICKER } from './album-picker';
import { APP_FILES } from './app-files';
import { CAMERA } from './camera';
import { CLIPBOARD } from './clipboard';
import { DEVICE } from './device';
import { FILE_TRANSFER } from './file-transfer';
import { GEOLOCATION } from './geolocation';
import { HOT_UPDATE } from './hot-update';
import { IN_APP_BROWSER } from './in-app-browser';
import { KEYBOARD } from './keyboard';
import { NETWORK } from './network';
import { PHOTO_ALBUM } from './photo-album';
import { PUSH_NOTICES } from './push-notices';
import { QQ_SHARE } from './qq-share';
import { QR_SCANNER } from './qr-scanner';
import { SECURE_KEY_STORE } from './secure-key-store';
import { SHELL } from './shell';
import { SPLASH_SCREEN } from './splash-screen';
import { STATUS_BAR } from './status-bar';
import { SYSTEM_BROWSER } from './system-browser';
import { VIDEO_RECORDER } from './video-recorder';
import { VOICE_RECORDER } from './voice-recorder';
import { WECHAT } from './wechat';
import { NOTICE_FEEDBACK } from './notice-feedback';
import { PHONE_CONTACTS } from './phone-contacts';
import { MAP_SERVICE } from './map-service';
import { STATION_MAP } from './station-map';

/** Every platform kind the app uses; each side provides them all. */
const KINDS: readonly unknown[] = [
  ALBUM_PICKER,
  APP_FILES,
  CAMERA,
  CLIPBOARD,
  DEVICE,
  FILE_TRANSFER,
  GEOLOCATION,
  HOT_UPDATE,
  IN_APP_BROWSER,
  KEYBOARD,
  NETWORK,
  PHOTO_ALBUM,
  PUSH_NOTICES,
  QQ_SHARE,
  QR_SCANNER,
  SECURE_KEY_STORE,
  SHELL,
  SPLASH_SCREEN,
  STATUS_BAR,
  SYSTEM_BROWSER,
  VIDEO_RECORDER,
  VOICE_RECORDER,
  WECHAT,
  NOTICE_FEEDBACK,
  PHONE_CONTACTS,
  MAP_SERVICE,
  STATION_MAP,
];

/** The kinds a side leaves out; a side that misses one fails at boot rather than at the kind's first use. */
export function missingKinds(side: readonly Provider[]): unknown[] {
  const provided = new Set(side.map((p) => (typeof p === 'object' && 'provide' in p ? p.provide : p)));
  return KINDS.filter((kind) => !provided.has(kind));
}
