import type { Provider } from '@angular/core';
import { CLIPBOARD } from '../clipboard';
import { SYSTEM_BROWSER } from '../system-browser';
import { HOT_UPDATE } from '../hot-update';
import { WECHAT } from '../wechat';
import { DEVICE } from '../device';
import { KEYBOARD } from '../keyboard';
import { SECURE_KEY_STORE } from '../secure-key-store';
import { FakeSecureKeyStore } from './fake-secure-key-store';
import { fakeMediaProviders } from '../media-providers';
import { fakeHomeProviders } from '../home-providers';
import { NETWORK } from '../network';
import { SHELL } from '../shell';
import { SPLASH_SCREEN } from '../splash-screen';
import { STATUS_BAR } from '../status-bar';
import { FakePlatform } from './fake-platform';

/** Providers that put every platform kind on one scriptable fake phone. */
export function provideFakePlatform(fake: FakePlatform): Provider[] {
  return [
    { provide: FakePlatform, useValue: fake },
    { provide: SHELL, useValue: fake.shell },
    { provide: NETWORK, useValue: fake.network },
    { provide: KEYBOARD, useFactory: () => fake.keyboard() },
    { provide: STATUS_BAR, useFactory: () => fake.statusBar() },
    { provide: SPLASH_SCREEN, useValue: fake.splashScreen },
    { provide: DEVICE, useValue: fake.device },
    { provide: SECURE_KEY_STORE, useValue: new FakeSecureKeyStore() },
    ...fakeMediaProviders(fake.media),
    ...fakeHomeProviders(fake),
    { provide: CLIPBOARD, useValue: fake.clipboard },
    { provide: SYSTEM_BROWSER, useValue: fake.systemBrowser },
    { provide: HOT_UPDATE, useValue: fake.hotUpdate },
    { provide: WECHAT, useValue: fake.wechat },
  ];
}
