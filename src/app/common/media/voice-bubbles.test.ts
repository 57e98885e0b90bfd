/*
 * Taps voice bubbles built from real elements and checks which clip plays, where it stands and
 * whether its icon is animated. Playback is simulated on each audio element, while the pause event
 * arrives late as in a browser, so tests that depend on it wait for a flush. The body is emptied
 * before each test because the service searches the whole document for clips and icons.
 */
import { TestBed } from '@angular/core/testing';
import { VoiceBubbles } from './voice-bubbles';

/** jsdom plays nothing: give each clip a paused state, and a pause event as a browser would queue it. */
function playable(audio: HTMLAudioElement): HTMLAudioElement {
  let paused = true;
  let time = 0;
  Object.defineProperties(audio, {
    paused: { get: () => paused },
    currentTime: { get: () => time, set: (v: number) => (time = v) },
  });
  audio.play = () => {
    paused = false;
    // Any position other than 0 will do: a later 0 then proves a rewind.
    time = 0.5;
    return Promise.resolve();
  };
  audio.pause = () => {
    // Pausing a clip that is already paused fires no event, as in a browser.
    if (paused) return;
    paused = true;
    queueMicrotask(() => audio.dispatchEvent(new Event('pause')));
  };
  return audio;
}

function bubble(): { wrap: HTMLElement; clip: HTMLAudioElement; icon: HTMLElement; text: HTMLElement } {
  const wrap = document.createElement('div');
  wrap.className = 'audioWrap';
  const clip = playable(document.createElement('audio'));
  clip.className = 'audioFlag';
  const icon = document.createElement('i');
  icon.className = 'autioLogin';
  const text = document.createElement('span');
  text.textContent = '12＂';
  // The order matters: a tap on the icon looks for the clip directly before it, and the text has
  // the icon before it, so a tap there finds no clip.
  wrap.append(clip, icon, text);
  document.body.append(wrap);
  return { wrap, clip, icon, text };
}

const tap = (audio: VoiceBubbles, el: Element): void => {
  const event = new MouseEvent('click', { bubbles: true });
  // The event is passed straight to the service and never dispatched, so its target would
  // otherwise be null.
  Object.defineProperty(event, 'target', { value: el });
  audio.clickAudioPlay(event);
};
const flush = () => new Promise((r) => setTimeout(r, 0));
const animated = (icon: Element) => icon.classList.contains('autioLoginAnimation');

let audio: VoiceBubbles;
beforeEach(() => {
  document.body.innerHTML = '';
  audio = TestBed.inject(VoiceBubbles);
});

describe('voice bubbles', () => {
  it('tapping B while A plays pauses and rewinds A and stops its icon; B plays animated', async () => {
    const a = bubble();
    const b = bubble();
    tap(audio, a.wrap);
    await flush();
    expect([a.clip.paused, animated(a.icon)]).toEqual([false, true]);
    tap(audio, b.icon);
    await flush();
    // The tap on B only pauses A; the return from 0.5 to 0 comes from A's queued pause event,
    // hence the flush before this.
    expect([a.clip.paused, a.clip.currentTime, animated(a.icon)]).toEqual([true, 0, false]);
    expect([b.clip.paused, animated(b.icon), b.icon.className]).toEqual([
      false,
      true,
      'autioLogin autioLoginAnimation',
    ]);
  });

  it('tapping the playing bubble stops and rewinds it; a clip that ends stops its icon', async () => {
    const a = bubble();
    tap(audio, a.wrap);
    tap(audio, a.wrap);
    await flush();
    expect([a.clip.paused, a.clip.currentTime, a.icon.className]).toEqual([true, 0, 'autioLogin']);
    tap(audio, a.wrap);
    a.clip.currentTime = 12;
    a.clip.dispatchEvent(new Event('ended'));
    expect([a.clip.currentTime, animated(a.icon)]).toEqual([0, false]);
  });

  it('the bubble flashes for 500 ms; a tap on the length text flashes it and plays nothing', () => {
    vi.useFakeTimers();
    try {
      const a = bubble();
      tap(audio, a.text);
      // The style gives a hex colour back as decimal parts: `#1c7dc2` is 28, 125, 194.
      expect(a.wrap.style.backgroundColor).toBe('rgb(28, 125, 194)');
      vi.advanceTimersByTime(500);
      expect(a.wrap.style.backgroundColor).toBe('rgb(34, 152, 239)');
      expect(a.clip.paused).toBe(true);
    } finally {
      // Restored even when an assertion fails, or the fake clock would carry over into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('the tap goes no further than the bubble', () => {
    const a = bubble();
    const outer = vi.fn();
    document.body.addEventListener('click', outer);
    a.wrap.addEventListener('click', (e) => audio.clickAudioPlay(e));
    a.wrap.click();
    expect(outer).not.toHaveBeenCalled();
    document.body.removeEventListener('click', outer);
  });
});
