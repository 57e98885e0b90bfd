/*
 * Runs the loading services against a fake Ionic controller on a fake clock, so the thirty-second
 * limit and the leave animation take no real time. A test starts or stops a service, lets the
 * promises behind the shared `LoadingOverlay` settle, then reads which overlays the fake holds as
 * shown. Several tests mix services, because they all change the same overlay and one service's
 * timer or stop also acts on what another has put up. `created` counts the overlays made and
 * `most` how many were up together, which a look at the final state alone would miss.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { MediaLoading } from '../media/media-loading';
import { AUTO_HIDE_MS, MyLoading } from './my-loading';
import { PowerstationdataLoading } from './powerstationdata-loading';

/**
 * What a test can read about one overlay. `options` keeps what `create` was given, while
 * `cssClass` and `message` start from it and then follow later assignments, so a change to a live
 * overlay shows only in the latter two.
 */
interface FakeOverlay {
  options: { spinner?: string; cssClass?: string | string[]; message?: string };
  cssClass: string | string[] | undefined;
  message: string | undefined;
  shown: boolean;
}

/** Stands in for the framework's loading controller; `shown` lists overlays now on screen. */
class FakeLoadingController {
  /**
   * Overlays stay in this list after they are dismissed or removed, so its length is the number of
   * `create` calls.
   */
  readonly created: FakeOverlay[] = [];
  /** How long a dismissal takes (the framework's leave animation). */
  dismissMs = 0;
  /** The most overlays ever on screen at once. */
  most = 0;
  create(options: FakeOverlay['options']): Promise<unknown> {
    const overlay: FakeOverlay = {
      options,
      cssClass: options.cssClass,
      message: options.message,
      shown: false,
    };
    this.created.push(overlay);
    // The accessors write through to the record, so what `LoadingOverlay` assigns to the element
    // it holds is visible to the test.
    const el = {
      get cssClass() {
        return overlay.cssClass;
      },
      set cssClass(v) {
        overlay.cssClass = v;
      },
      get message() {
        return overlay.message;
      },
      set message(v) {
        overlay.message = v;
      },
      // Nothing to undo here: `LoadingOverlay` removes an element only before presenting it, when
      // `shown` is still false.
      remove: () => undefined,
      present: async () => {
        overlay.shown = true;
        // Measured after this overlay is marked as shown, so an earlier one that is still leaving
        // counts too.
        this.most = Math.max(this.most, this.shown().length);
      },
      dismiss: async () => {
        // Without a delay no timer is created, and a dismissal finishes within `settle`. With one,
        // the overlay counts as on screen until the fake clock has passed it.
        if (this.dismissMs > 0) await new Promise((done) => setTimeout(done, this.dismissMs));
        overlay.shown = false;
        return true;
      },
    };
    return Promise.resolve(el);
  }
  shown(): FakeOverlay[] {
    return this.created.filter((o) => o.shown);
  }
}

let controller: FakeLoadingController;

// Each test gets its own injector, and so a new `LoadingOverlay` with no overlay or dismissal left
// from the test before.
beforeEach(() => {
  vi.useFakeTimers();
  controller = new FakeLoadingController();
  TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
});
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

/**
 * Lets the chain of waiting, creating and presenting run to its end without moving the clock, so
 * an auto-hide timer stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('myLoading', () => {
  it.each([
    [undefined, 'vantrel-loading-undimmed'],
    [false, 'vantrel-loading-undimmed'],
    [true, 'vantrel-loading-dimmed'],
  ])('start(%s) shows white circles without text in the %s look', async (dimmed, look) => {
    TestBed.inject(MyLoading).start(dimmed);
    await settle();
    const [overlay] = controller.shown();
    expect(overlay.options.spinner).toBe('circles');
    // `show` leaves the message out of the options when there is no text, so this is undefined and
    // not an empty string.
    expect(overlay.options.message).toBeUndefined();
    expect(overlay.cssClass).toEqual(['vantrel-loading', look, 'vantrel-loading-white']);
  });

  it('hides by itself 30,000 ms after start', async () => {
    TestBed.inject(MyLoading).start();
    // At 29,999 ms the overlay must still be up; the one millisecond that follows fires the timer.
    await vi.advanceTimersByTimeAsync(AUTO_HIDE_MS - 1);
    expect(controller.shown()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.shown()).toHaveLength(0);
  });

  it('a second start changes the one overlay instead of adding another', async () => {
    const loading = TestBed.inject(MyLoading);
    loading.start();
    await settle();
    loading.start(true);
    await settle();
    expect(controller.created).toHaveLength(1);
    expect(controller.shown()[0].cssClass).toContain('vantrel-loading-dimmed');
  });

  // The timers fall due at 30 s and 35 s, and `stop` clears the one at 35 s because the slot
  // remembers only the latest. The overlay started at 20 s by the other service is therefore
  // hidden at 30 s, after ten seconds, by a timer that is not its own.
  it('start twice and stop once: the first timer still fires and hides what is shown then', async () => {
    const loading = TestBed.inject(MyLoading);
    loading.start(); // t = 0
    await vi.advanceTimersByTimeAsync(5_000);
    loading.start(); // t = 5 s, replaces the slot
    await vi.advanceTimersByTimeAsync(5_000);
    loading.stop(); // t = 10 s, cancels only the second timer
    await settle();
    expect(controller.shown()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10_000);
    TestBed.inject(PowerstationdataLoading).start(); // t = 20 s
    await vi.advanceTimersByTimeAsync(9_999);
    expect(controller.shown()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1); // t = 30 s
    expect(controller.shown()).toHaveLength(0);
  });

  it('a start while the last overlay is still leaving waits for it: never two on screen', async () => {
    controller.dismissMs = 300;
    const media = TestBed.inject(MediaLoading);
    media.show('100%');
    await settle();
    media.hide();
    TestBed.inject(PowerstationdataLoading).start(true);
    await vi.advanceTimersByTimeAsync(299);
    // At 299 ms the old overlay is still leaving, so the new one has not even been created; the
    // next millisecond ends the dismissal and lets it through.
    expect(controller.created).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.shown().map((o) => o.cssClass)).toEqual([
      ['vantrel-loading', 'vantrel-loading-dimmed', 'vantrel-loading-light'],
    ]);
    expect(controller.most).toBe(1);
  });

  it('a start stopped while the last overlay is still leaving never comes up', async () => {
    controller.dismissMs = 300;
    const loading = TestBed.inject(MyLoading);
    loading.start();
    await settle();
    loading.stop();
    loading.start();
    loading.stop();
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.shown()).toHaveLength(0);
    // The second wait gives an overlay that came up late the time to be counted in `most`.
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.most).toBe(1);
  });

  it('stop right after start, before the overlay is up, still leaves it hidden', async () => {
    const loading = TestBed.inject(MyLoading);
    loading.start();
    loading.stop();
    await settle();
    // The overlay is still created, because the check for a stop comes after `create`; it is then
    // removed without being presented.
    expect(controller.created).toHaveLength(1);
    expect(controller.shown()).toHaveLength(0);
  });
});

describe('powerstationdataLoading', () => {
  it('stays until stopped, with the light spinner', async () => {
    const loading = TestBed.inject(PowerstationdataLoading);
    loading.start();
    // Ten times the auto-hide time, 300,000 ms, to show that no timer is running for this service.
    await vi.advanceTimersByTimeAsync(10 * AUTO_HIDE_MS);
    const [overlay] = controller.shown();
    expect(overlay.cssClass).toEqual([
      'vantrel-loading',
      'vantrel-loading-undimmed',
      'vantrel-loading-light',
    ]);
    loading.stop();
    await settle();
    expect(controller.shown()).toHaveLength(0);
  });
});

describe('the media services', () => {
  it('show their texts on the same one overlay, which a page overlay then takes over', async () => {
    const media = TestBed.inject(MediaLoading);
    const loading = TestBed.inject(MyLoading);
    media.show('剩余3张照片');
    await settle();
    expect(controller.shown()[0].message).toBe('剩余3张照片');
    expect(controller.shown()[0].cssClass).toContain('vantrel-loading-dimmed');
    loading.start();
    await settle();
    expect(controller.created).toHaveLength(1);
    // Taking over a live overlay without a text sets an empty message; otherwise the photo count
    // would stay under the page's spinner.
    expect(controller.shown()[0].message).toBe('');
    loading.stop();
    await settle();
    expect(controller.shown()).toHaveLength(0);
  });
});
