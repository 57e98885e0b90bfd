import { TestBed } from '@angular/core/testing';
import { Ilogger } from '../logger/ilogger';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { PictureSave } from './picture-save';
import { RootTip } from './root-tip';

/** Pictures the sheet loads; a test says when one has loaded. */
class FakePicture {
  static made: FakePicture[] = [];
  src = '';
  crossOrigin: string | null = null;
  naturalWidth = 640;
  naturalHeight = 480;
  onload: (() => void) | null = null;
  constructor() {
    FakePicture.made.push(this);
  }
}

let fake: FakePlatform;
let drawn: unknown[];

function setUp(): PictureSave {
  fake = new FakePlatform();
  TestBed.configureTestingModule({
    providers: [provideFakePlatform(fake), { provide: Ilogger, useValue: { out: () => undefined } }],
  });
  FakePicture.made = [];
  vi.stubGlobal('Image', FakePicture);
  drawn = [];
  const save = TestBed.inject(PictureSave);
  const canvas = document.createElement('canvas');
  vi.spyOn(canvas, 'getContext').mockReturnValue({
    drawImage: (...args: unknown[]) => drawn.push(args),
  } as unknown as CanvasRenderingContext2D);
  save.canvas = canvas;
  return save;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('picture saving', () => {
  it("each tap on the save icon toggles the sheet and takes the viewed picture's address anew", async () => {
    const save = setUp();
    let viewed = 'http://h.test/a.png';
    save.savephotolibrary(() => viewed);
    expect(save.sheetShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    viewed = 'http://h.test/b.png';
    save.savephotolibrary(() => viewed);
    expect(save.sheetShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    save.saveServerPic();
    expect(FakePicture.made.map((p) => p.src)).toEqual(['http://h.test/b.png']);
  });

  it('"保存图片" draws the picture at its natural size and hands it to the album', async () => {
    const save = setUp();
    save.savephotolibrary(() => 'http://h.test/a.png');
    await vi.advanceTimersByTimeAsync(0);
    save.saveServerPic();
    expect(save.sheetShown()).toBe(false);
    expect(save.loading()).toBe(true);
    FakePicture.made[0].onload?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.sharing.saved).toEqual([{ width: 640, height: 480 }]);
    expect(drawn).toEqual([[FakePicture.made[0], 0, 0]]);
    expect(save.loading()).toBe(false);
    expect(save.savedTip()).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(save.savedTip()).toBe(false);
  });

  it('an album that refuses asks for the storage permission', async () => {
    const save = setUp();
    fake.sharing.albumOutcome = { error: 'denied' };
    save.saveServerPic();
    FakePicture.made[0].onload?.();
    await vi.advanceTimersByTimeAsync(0);
    const tip = TestBed.inject(RootTip);
    expect(save.loading()).toBe(false);
    expect(save.savedTip()).toBe(false);
    expect([tip.shown(), tip.text()]).toEqual([true, '请开启手机读写权限']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(tip.shown()).toBe(false);
  });
});
