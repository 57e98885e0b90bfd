// Stand-ins for the media services' outside world in unit tests.
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppFields } from '../common/state/app-fields';
import { PageNavigator } from '../common/navigation/page-navigator';
import { UserAndStation } from '../common/state/user-and-station';
import { FakePlatform } from '../platform/fake/fake-platform';
import { provideFakePlatform } from '../platform/fake/provide-fake-platform';
import { Connection } from '../common/channel/connection';
import { buildSettings, SETTINGS } from '../common/settings/settings';
import { type FormAnswer, FormPoster } from '../common/media/form-poster';
import { MediaCommands } from '../common/media/media-commands';
import { MediaLoading } from '../common/media/media-loading';
import { MediaLog } from '../common/media/media-log';
import { MediaPrompts } from '../common/media/media-prompts';
import { Photos } from '../common/media/photos';
import { NavigatorDouble } from './navigator-double';
import { PromptRecorder } from './prompt-recorder';
import { PictureFiles } from '../common/media/picture-files';

export const TEST_SETTINGS = buildSettings({
  applicationServerHost: 'h.test',
  applicationServerPort: 8080,
  secondHost: 'h.test',
  KEY: 'dev0key0vantrel1',
  IOSAPPURL: 'https://apps.test/app',
  APPICONURL: 'http://h.test:8080/moskel/picture/icon.png',
});

/** The prompt recorder; a confirm with no queued answer answers "取消". */
export class FakePrompts extends PromptRecorder {}

export class FakeLoading {
  /** Every text shown, in order ("" for a plain spinner). */
  readonly texts: string[] = [];
  visible = false;
  show(message = ''): void {
    this.texts.push(message);
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
}

export class FakeCommands {
  readonly sent: { command: string; param: Record<string, unknown> }[] = [];
  open = true;
  send(command: string, param: Record<string, unknown>): boolean {
    this.sent.push({ command, param });
    return this.open;
  }
  socketOpen(): boolean {
    return this.open;
  }
}

/** The online test; answers come from the queue, then from `online`. */
export class FakeConnection {
  online = true;
  readonly answers: boolean[] = [];
  private next(): boolean {
    return this.answers.shift() ?? this.online;
  }
  getWebstatet(callback: (online: boolean) => void): void {
    callback(this.next());
  }
  // Named as the service's promise form.
  onlineAnswer(): Promise<boolean> {
    return Promise.resolve(this.next());
  }
}

export interface FakePost {
  url: string;
  form: FormData;
  onProgress?: (loaded: number, total: number | null) => void;
  settle(answer: FormAnswer | Error): void;
}

/** Form posts stay open until the test settles them, unless `autoAnswer` is set. */
export class FakePoster {
  readonly posts: FakePost[] = [];
  autoAnswer: FormAnswer | null = { status: 200, body: '{"resMsg":"x"}' };
  post(
    url: string,
    form: FormData,
    onProgress?: (loaded: number, total: number | null) => void,
  ): Promise<FormAnswer> {
    return new Promise((resolve, reject) => {
      const post: FakePost = {
        url,
        form,
        onProgress,
        settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
      };
      this.posts.push(post);
      if (this.autoAnswer) post.settle(this.autoAnswer);
    });
  }
}

export class FakePictureFiles {
  readonly failing = new Set<string>();
  readonly probed: string[] = [];
  /** Answers of `fetchBytes` by address; missing means no 200 answer. */
  readonly served = new Map<string, Blob>();
  readAsDataUrl(file: File): Promise<string> {
    return Promise.resolve(`data:image/jpeg;name=${file.name}`);
  }
  reencodeJpeg(url: string, quality: number): Promise<string> {
    if (this.failing.has(url)) return Promise.reject(new Error('load failed'));
    return Promise.resolve(`jpeg ${quality} ${url}`);
  }
  probe(url: string): Promise<void> {
    this.probed.push(url);
    return this.failing.has(url) ? Promise.reject(new Error('load failed')) : Promise.resolve();
  }
  fetchBytes(url: string): Promise<Blob | null> {
    return Promise.resolve(this.served.get(url) ?? null);
  }
}

/** The navigator double, with the names of the pages opened as the media tests read them. */
export class FakeNavigator extends NavigatorDouble {
  get opened(): string[] {
    return this.names();
  }
}

export interface MediaFakes {
  platform: FakePlatform;
  prompts: FakePrompts;
  loading: FakeLoading;
  commands: FakeCommands;
  connection: FakeConnection;
  poster: FakePoster;
  pictures: FakePictureFiles;
  navigator: FakeNavigator;
}

export function mediaFakes(): MediaFakes {
  return {
    platform: new FakePlatform(),
    prompts: new FakePrompts(),
    loading: new FakeLoading(),
    commands: new FakeCommands(),
    connection: new FakeConnection(),
    poster: new FakePoster(),
    pictures: new FakePictureFiles(),
    navigator: new FakeNavigator(),
  };
}

/** Providers putting every outside dependency of the media services on the fakes. */
export function provideMediaFakes(f: MediaFakes): Provider[] {
  return [
    ...provideFakePlatform(f.platform),
    { provide: SETTINGS, useValue: TEST_SETTINGS },
    { provide: MediaPrompts, useValue: f.prompts },
    { provide: MediaLoading, useValue: f.loading },
    { provide: MediaCommands, useValue: f.commands },
    {
      provide: Connection,
      useValue: {
        getWebstatet: (cb: (o: boolean) => void) => f.connection.getWebstatet(cb),
        online: () => f.connection.onlineAnswer(),
      },
    },
    { provide: FormPoster, useValue: f.poster },
    { provide: PictureFiles, useValue: f.pictures },
    { provide: PageNavigator, useValue: f.navigator },
    {
      provide: MediaLog,
      useValue: { begin: () => undefined, end: () => undefined, failure: () => undefined },
    },
  ];
}

export interface PhotosBed {
  f: MediaFakes;
  photos: Photos;
  fields: AppFields;
}

/** `photos` on fresh fakes with user "u-1" signed in, on the phone or in the desktop build. */
export function photosBed(place: 'phone' | 'desktop'): PhotosBed {
  const f = mediaFakes();
  TestBed.configureTestingModule({ providers: provideMediaFakes(f) });
  const photos = TestBed.inject(Photos);
  const fields = TestBed.inject(AppFields);
  fields.set('pcsystem', place === 'desktop');
  TestBed.inject(UserAndStation).userid.userid = 'u-1';
  return { f, photos, fields };
}
