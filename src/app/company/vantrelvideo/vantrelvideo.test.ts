/*
 * Drives the video page by setting the playing position by hand and dispatching the media events,
 * then looks at the commands the test bed has recorded. Each test opens a fresh page through the
 * shared helper. The expectations on reports are read after one microtask turn, and properties put
 * on the global document are taken off again.
 */
import { TestBed } from '@angular/core/testing';
import { UserAndStation } from '../../common/state/user-and-station';
import { homeTestBed } from '../../testing/home-bed';
import { Vantrelvideo } from './vantrelvideo';

afterEach(() => vi.useRealTimers());

async function open() {
  const bed = await homeTestBed();
  // Must come before createComponent, because the page copies the user id into a field while it is
  // constructed.
  TestBed.inject(UserAndStation).userid.userid = 'U1';
  const fixture = TestBed.createComponent(Vantrelvideo);
  const video = fixture.nativeElement.querySelector('video') as HTMLVideoElement;
  const at = (seconds: number, event: 'play' | 'pause') => {
    // An own property hides the element's inherited currentTime; configurable lets the next call
    // define it again.
    Object.defineProperty(video, 'currentTime', { value: seconds, configurable: true });
    video.dispatchEvent(new Event(event));
  };
  return { bed, fixture, at };
}

// The bed builds a database in memory first, which takes long on a busy machine.
describe('company introduction video', { timeout: 20_000 }, () => {
  it('reports each watched stretch as numbers; a pause before any play starts from the text "0"', async () => {
    const { bed, at } = await open();
    at(4.25, 'pause');
    at(0, 'play');
    at(30.5, 'pause');
    at(30.5, 'play');
    at(42, 'pause');
    // No play came before this pause, so its report starts from 30.5 again, the position of the
    // last play.
    at(43, 'pause');
    await Promise.resolve();
    expect(bed.commands().map((c) => c.param)).toEqual([
      { useruuid: 'U1', starttime: '0', endtime: 4.25 },
      { useruuid: 'U1', starttime: 0, endtime: 30.5 },
      { useruuid: 'U1', starttime: 30.5, endtime: 42 },
      { useruuid: 'U1', starttime: 30.5, endtime: 43 },
    ]);
  });

  it('offline drops the report with the tip "无网路"', async () => {
    const { bed, fixture, at } = await open();
    // Switched off only after the page is built, so the page itself still opens online.
    bed.state.online = false;
    at(3, 'pause');
    await Promise.resolve();
    fixture.detectChanges();
    expect(bed.commands()).toEqual([]);
    expect(fixture.nativeElement.querySelector('.page-tip')?.textContent).toBe('无网路');
  });

  it('gives the page back from full screen when the video ends', async () => {
    const { fixture } = await open();
    const video = fixture.nativeElement.querySelector('video') as HTMLVideoElement;
    // Has to return a promise, since the page chains a catch onto the result.
    const exit = vi.fn(() => Promise.resolve());
    Object.defineProperty(document, 'fullscreenElement', { value: video, configurable: true });
    Object.defineProperty(document, 'exitFullscreen', { value: exit, configurable: true });
    try {
      video.dispatchEvent(new Event('ended'));
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      // Deleting the own properties uncovers the inherited ones again, and finally does so even
      // when the expectation fails.
      delete (document as { fullscreenElement?: unknown }).fullscreenElement;
      delete (document as { exitFullscreen?: unknown }).exitFullscreen;
    }
  });
});
