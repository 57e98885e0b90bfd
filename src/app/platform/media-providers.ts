/*
 * Ties the seven media tokens to one platform side: the native shell, the desktop browser or the
 * fake phone. Each function returns a plain provider list with the same tokens in the same order,
 * so code that injects a token works unchanged whichever list was registered. The native and
 * desktop lists alias adapter classes; the fake list hands over objects that already exist.
 */
import type { Provider } from '@angular/core';
import { ALBUM_PICKER } from './album-picker';
import { APP_FILES } from './app-files';
import { CAMERA } from './camera';
import { CapacitorAppFiles } from './capacitor/capacitor-app-files';
import { CapacitorAlbumPicker, CapacitorCamera } from './capacitor/capacitor-camera';
import { CapacitorFileTransfer } from './capacitor/capacitor-file-transfer';
import { CapacitorGeolocation } from './capacitor/capacitor-geolocation';
import { CapacitorVideoRecorder, CapacitorVoiceRecorder } from './capacitor/capacitor-recorders';
import {
  DesktopAlbumPicker,
  DesktopAppFiles,
  DesktopCamera,
  DesktopFileTransfer,
  DesktopGeolocation,
  DesktopVideoRecorder,
  DesktopVoiceRecorder,
} from './desktop/desktop-media';
import type { FakeMedia } from './fake/fake-media';
import { FILE_TRANSFER } from './file-transfer';
import { GEOLOCATION } from './geolocation';
import { VIDEO_RECORDER } from './video-recorder';
import { VOICE_RECORDER } from './voice-recorder';

/** The media kinds inside the native app. */
export function capacitorMediaProviders(): Provider[] {
  // `useExisting` makes each token an alias: the injector resolves the adapter class itself, so
  // that class must be injectable on its own, and asking by token or by class gives one shared
  // instance.
  return [
    { provide: CAMERA, useExisting: CapacitorCamera },
    { provide: ALBUM_PICKER, useExisting: CapacitorAlbumPicker },
    { provide: VIDEO_RECORDER, useExisting: CapacitorVideoRecorder },
    { provide: VOICE_RECORDER, useExisting: CapacitorVoiceRecorder },
    { provide: FILE_TRANSFER, useExisting: CapacitorFileTransfer },
    { provide: APP_FILES, useExisting: CapacitorAppFiles },
    { provide: GEOLOCATION, useExisting: CapacitorGeolocation },
  ];
}

/** The media kinds in a desktop browser, which never uses them. */
export function desktopMediaProviders(): Provider[] {
  // `useClass` here would build a second instance beside one injected by class; the alias avoids
  // that.
  return [
    { provide: CAMERA, useExisting: DesktopCamera },
    { provide: ALBUM_PICKER, useExisting: DesktopAlbumPicker },
    { provide: VIDEO_RECORDER, useExisting: DesktopVideoRecorder },
    { provide: VOICE_RECORDER, useExisting: DesktopVoiceRecorder },
    { provide: FILE_TRANSFER, useExisting: DesktopFileTransfer },
    { provide: APP_FILES, useExisting: DesktopAppFiles },
    { provide: GEOLOCATION, useExisting: DesktopGeolocation },
  ];
}

/** The media kinds of the fake phone. */
export function fakeMediaProviders(media: FakeMedia): Provider[] {
  // The properties are read now, when the list is built: a test holding `media` acts on the very
  // objects the app injects, but assigning a new `media.camera` later would not reach the app.
  return [
    { provide: CAMERA, useValue: media.camera },
    { provide: ALBUM_PICKER, useValue: media.albumPicker },
    { provide: VIDEO_RECORDER, useValue: media.videoRecorder },
    { provide: VOICE_RECORDER, useValue: media.voiceRecorder },
    { provide: FILE_TRANSFER, useValue: media.fileTransfer },
    { provide: APP_FILES, useValue: media.appFiles },
    { provide: GEOLOCATION, useValue: media.geolocation },
  ];
}
