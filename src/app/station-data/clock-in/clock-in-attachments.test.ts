/*
 * Drives the upload half of `ClockInAttachments` by hand, without device or network. `setUp` swaps
 * the uploader for one that only records each request with its two callbacks, so a case decides
 * which upload finishes or fails, and when. Fake timers move the watchdog, and `sent` collects
 * what the file list held each time the record would go out. Every case begins with two photos and
 * one voice clip, three uploads per attempt.
 */
import { TestBed } from '@angular/core/testing';
import { MyLoading } from '../../common/loading/my-loading';
import { MediaLoading } from '../../common/media/media-loading';
import type { AttachmentRequest, AttachmentResult } from '../../common/media/media-records';
import { Photos } from '../../common/media/photos';
import { RunPlace } from '../../common/media/run-place';
import type { PageKit } from '../../common/page-kit/page-kit';
import { SETTINGS } from '../../common/settings/settings';
import { VOICE_RECORDER } from '../../platform/voice-recorder';
import { FakeLoading, TEST_SETTINGS } from '../../testing/media-fakes';
import { PageTip } from '../../ui/page-tip';
import { ClockInAttachments, UPLOAD_WATCHDOG_MS } from './clock-in-attachments';

interface Upload {
  request: AttachmentRequest;
  done: (result: AttachmentResult) => void;
  failed: (error?: unknown) => void;
}

// Fake timers replace the global clock, so they must not outlive a case.
afterEach(() => vi.useRealTimers());

function setUp() {
  // Must come before anything calls `setTimeout`, or the watchdog would run on the real clock.
  vi.useFakeTimers();
  const uploads: Upload[] = [];
  const progress = new FakeLoading();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Photos,
        useValue: {
          // Neither callback is called here; the resolved promise alone finishes nothing, as the
          // class ignores it.
          uploadAttachment: (request: AttachmentRequest, done: Upload['done'], failed: Upload['failed']) => {
            uploads.push({ request, done, failed });
            return Promise.resolve();
          },
        },
      },
      { provide: MediaLoading, useValue: progress },
      { provide: MyLoading, useValue: { start: () => undefined, stop: () => undefined } },
      { provide: RunPlace, useValue: { onPhone: () => true } },
      { provide: VOICE_RECORDER, useValue: {} },
      { provide: SETTINGS, useValue: TEST_SETTINGS },
    ],
  });
  // The cast lets a partial kit through: uploading uses just `later` and `ended`.
  const kit = {
    later: (run: () => void, ms: number) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    ended: () => false,
  } as unknown as PageKit;
  const tip = new PageTip();
  // The class calls `inject()` in its field initialisers, which throws outside an injection
  // context.
  const files = TestBed.runInInjectionContext(() => new ClockInAttachments(kit, tip, () => undefined));
  files.photos.set(['file:///p1.jpg', 'file:///p2.jpg']);
  files.voice.set([{ path: 'file:///r.amr', duration: 7 }]);
  const sent: AttachmentResult[][] = [];
  const filelist: AttachmentResult[] = [];
  // Copies the list at the moment of sending, because every attempt empties and refills the same
  // array.
  const start = () => files.uploadToBeSentAttachment(filelist, () => sent.push([...filelist]));
  const entry = (n: number): AttachmentResult => ({ accessorytype: '0', fileurl: `u${n}` });
  return { uploads, progress, tip, files, sent, start, entry };
}

describe('clock-in attachment upload', () => {
  it('starts every upload at once and sends once all are done, in the order they finished', () => {
    const { uploads, progress, sent, start, entry } = setUp();
    start();
    expect(uploads.map((u) => u.request.mediatype)).toEqual(['0', '0', '2']);
    uploads[2].done({ accessorytype: '2', fileurl: 'a', duration: 7 });
    uploads[0].done(entry(1));
    // Two of three are done, so nothing may go out yet.
    expect(sent).toEqual([]);
    uploads[1].done(entry(2));
    expect(progress.texts).toEqual(['33.3%', '66.7%', '100.0%']);
    expect(sent).toEqual([[{ accessorytype: '2', fileurl: 'a', duration: 7 }, entry(1), entry(2)]]);
  });

  it('gives up after 30 s without a finished upload; late results change nothing; a new attempt lists each once', () => {
    const { uploads, progress, tip, sent, start, entry } = setUp();
    start();
    uploads[0].done(entry(1));
    // Stops 1 ms before the deadline; the second result then has to restart the full 30 s, or the
    // next advance would prove nothing about re-arming.
    vi.advanceTimersByTime(UPLOAD_WATCHDOG_MS - 1);
    uploads[1].done(entry(2));
    vi.advanceTimersByTime(UPLOAD_WATCHDOG_MS);
    expect(tip.text()).toBe('网络连接超时');
    // Belongs to the attempt that timed out, so neither the progress nor the list may take it.
    uploads[2].done({ accessorytype: '2', fileurl: 'a', duration: 7 });
    expect(progress.texts).toEqual(['33.3%', '66.7%']);
    expect(sent).toEqual([]);

    start();
    // The new attempt's requests are entries 3 to 5; `uploads` still holds the three old ones in
    // front.
    uploads.slice(3).forEach((u, i) => u.done(entry(10 + i)));
    expect(sent).toEqual([[entry(10), entry(11), entry(12)]]);
  });

  it('the first failure ends the attempt with "上传失败"; the rest is ignored', () => {
    const { uploads, tip, sent, start, entry, files } = setUp();
    start();
    uploads[1].failed(new Error('refused'));
    expect(tip.text()).toBe('上传失败');
    expect(files.isUploadingAttachment()).toBe(false);
    uploads[0].done(entry(1));
    uploads[2].done(entry(2));
    uploads[0].failed();
    expect(sent).toEqual([]);
    // The failure cleared the watchdog, so the one timer left is not it; a watchdog still armed
    // would make the count 2.
    expect(vi.getTimerCount()).toBe(1);
  });
});
