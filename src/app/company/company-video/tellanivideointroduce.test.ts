/*
 * Drives the page's video element with synthetic play and pause events and checks what is sent. A
 * shared helper opens the page for a known user and returns the bed, the fixture and a function
 * that fires an event at a given position.
 */
import { TestBed } from '@angular/core/testing';
import { UserAndStation } from '../../common/state/user-and-station';
import { homeTestBed } from '../../testing/home-bed';
import { Tellanivideointroduce } from './tellanivideointroduce';

afterEach(() => vi.useRealTimers());

async function open() {
  const bed = await homeTestBed();
  // Has to come before the page is created, because the page copies the id in a field initialiser.
  TestBed.inject(UserAndStation).userid.userid = 'U1';
  const fixture = TestBed.createComponent(Tellanivideointroduce);
  const video = fixture.nativeElement.querySelector('video') as HTMLVideoElement;
  const at = (seconds: number, event: 'play' | 'pause') => {
    // An own property hides the element's read position; `configurable` lets the next call define
    // it again.
    Object.defineProperty(video, 'currentTime', { value: seconds, configurable: true });
    video.dispatchEvent(new Event(event));
  };
  return { bed, fixture, at };
}

describe('company video', () => {
  it('reports the latest start and pause positions at every pause', async () => {
    const { bed, at } = await open();
    at(2, 'play');
    at(7.5, 'pause');
    at(10, 'play');
    at(12, 'pause');
    await Promise.resolve();
    expect(bed.commands()).toEqual([
      { command: 'TELLANIVIDEOINTRODUCE', param: { useruuid: 'U1', starttime: '2', endtime: '7.5' } },
      { command: 'TELLANIVIDEOINTRODUCE', param: { useruuid: 'U1', starttime: '10', endtime: '12' } },
    ]);
  });

  it('offline drops the report with a tip whose timer ends with the page', async () => {
    vi.useFakeTimers();
    const { bed, fixture, at } = await open();
    bed.state.online = false;
    at(3, 'pause');
    // Advancing by zero lets pending promise work finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.commands()).toEqual([]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.page-tip')?.textContent).toBe('无网络连接');
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
