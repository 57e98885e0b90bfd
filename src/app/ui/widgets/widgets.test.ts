/*
 * Runs the small page directives together on one host page, since they work through DOM events
 * that climb the page, timers and the platform's keyboard. Each test renders a fresh host, changes
 * a signal or fires an event, then moves the fake clock to see what happened and when.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { AppFields } from '../../common/state/app-fields';
import { Resize1FootBar, TA_RESIZE, footerHeight } from './foot-bar-resizers';
import { Keyboardshow } from './keyboardshow';
import { Myfocus } from './myfocus';
import { NG_REPEAT_FINISHED, OnFinishRender } from './on-finish-render';

/**
 * The listener on the page div hears the bubbling announcement, the one on the item its own
 * output; both write to `heard`, so their order can be compared. Tracking by item keeps the
 * existing rows when the list grows, and `last` moves on to the new one.
 */
@Component({
  imports: [OnFinishRender, Myfocus, Resize1FootBar, Keyboardshow],
  template: `
    <div class="ion-page" (ngRepeatFinished)="heard.push('page')">
      <ul>
        @for (item of items(); track item; let last = $last) {
          <li [onFinishRender]="last" (finishRender)="heard.push('expr ' + item)">{{ item }}</li>
        }
      </ul>
      <input [myfocus]="focus()" />
      <footer resize1FootBar keyboardshow><textarea></textarea></footer>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly items = signal<string[]>([]);
  readonly focus = signal<unknown>(undefined);
  readonly heard: string[] = [];
}

let fake: FakePlatform;

// The fake clock must be in place before a host is rendered, or timers started during rendering
// would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakePlatform();
  TestBed.configureTestingModule({ providers: provideFakePlatform(fake) });
});

afterEach(() => vi.useRealTimers());

/**
 * The host is OnPush and driven by signals; after setting one, a test calls `update` to bring the
 * change into the page.
 */
function render(): { host: Host; root: HTMLElement; update: () => void; destroy: () => void } {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  return {
    host: fixture.componentInstance,
    root: fixture.nativeElement,
    update: () => fixture.detectChanges(),
    destroy: () => fixture.destroy(),
  };
}

describe('onFinishRender', () => {
  it('announces once for the last item, on the next turn, before its expression; again when the list grows', () => {
    const { host, update } = render();
    const rootHeard: string[] = [];
    const root = (): number => rootHeard.push('root');
    document.addEventListener(NG_REPEAT_FINISHED, root);
    host.items.set(['a', 'b', 'c']);
    update();
    // Still empty after the update: the announcement waits for a timer, which the zero advance
    // then runs.
    expect(host.heard).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(host.heard).toEqual(['page', 'expr c']);
    host.items.set(['a', 'b', 'c', 'd']);
    update();
    vi.advanceTimersByTime(0);
    // The second round adds only 'expr d'; the row of 'c' is no longer last and stays silent.
    expect(host.heard).toEqual(['page', 'expr c', 'page', 'expr d']);
    // The announcement goes up the page to the document, where the root page hears it.
    expect(rootHeard.length).toBe(2);
    // The document outlives this test, so a listener left on it would hear later ones.
    document.removeEventListener(NG_REPEAT_FINISHED, root);
  });

  it('an empty list announces nothing', () => {
    const { host, update } = render();
    host.items.set([]);
    update();
    vi.advanceTimersByTime(10);
    expect(host.heard).toEqual([]);
  });
});

describe('myfocus', () => {
  it('focuses 1,000 ms after turning true and unfocuses on the next turn after turning false', () => {
    const { host, root, update } = render();
    // Only an element within the document can become `activeElement`; the root is taken out again
    // at the end.
    document.body.append(root);
    const field = root.querySelector('input')!;
    host.focus.set(true);
    update();
    vi.advanceTimersByTime(999);
    expect(document.activeElement).not.toBe(field);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(field);
    host.focus.set(false);
    update();
    vi.advanceTimersByTime(0);
    expect(document.activeElement).not.toBe(field);
    root.remove();
  });

  it('a page that goes while a focus and an unfocus are pending leaves no timer behind', () => {
    const { host, update, destroy } = render();
    host.focus.set(true);
    update();
    // No time passes between the two changes, so the focus has not happened yet when the unfocus
    // is asked for.
    host.focus.set(false);
    update();
    destroy();
    // Counts what is still scheduled on the fake clock, so a timeout that outlived the page would
    // show here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('footer resizers', () => {
  // The cases fit 10 px on top of the text area with a floor of 44: 34 just reaches it, 20 is held
  // up to it, 50 gives 60.
  it.each([
    [20, 44],
    [34, 44],
    [50, 60],
  ])('a %d px text area gives a %d px footer', (area, footer) => {
    expect(footerHeight(area)).toBe(footer);
  });

  it('follows the text area that announces on its page, and ignores an announcement without one', () => {
    const { root } = render();
    const area = root.querySelector('textarea')!;
    const bar = root.querySelector('footer')!;
    // `offsetHeight` comes from layout and can't be assigned, so the element gets a fixed property
    // of its own.
    Object.defineProperty(area, 'offsetHeight', { value: 50 });
    area.dispatchEvent(new CustomEvent(TA_RESIZE, { bubbles: true, detail: area }));
    expect(bar.style.height).toBe('60px');
    // Without `detail` the event names no text area, and the footer keeps the 60px of the first
    // announcement.
    area.dispatchEvent(new CustomEvent(TA_RESIZE, { bubbles: true }));
    expect(bar.style.height).toBe('60px');
  });
});

describe('keyboardshow', () => {
  it('lifts the footer by the keyboard height on iOS and puts it back on hide', () => {
    const { root } = render();
    const bar = root.querySelector('footer')!;
    fake.showKeyboard(260);
    expect(bar.style.bottom).toBe('260px');
    fake.hideKeyboard();
    expect(bar.style.bottom).toBe('0px');
  });

  it('sets the visible state the back key reads: on show, and on hide until 100 ms later', () => {
    render();
    const keyboard = fake.keyboard()!;
    fake.keyboardEvent('show', 260);
    expect(keyboard.isVisible()).toBe(true);
    // Reset by hand, so that the `true` seen after the hide event must come from that event and
    // not be left over from the show.
    keyboard.setVisible(false);
    fake.keyboardEvent('hide');
    expect(keyboard.isVisible()).toBe(true);
    vi.advanceTimersByTime(99);
    expect(keyboard.isVisible()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(keyboard.isVisible()).toBe(false);
  });

  it('stops listening to the keyboard when its page is gone', () => {
    const { root, destroy } = render();
    const bar = root.querySelector('footer')!;
    destroy();
    fake.showKeyboard(260);
    // An empty string means the style was never set, unlike the '0px' that a hide leaves.
    expect(bar.style.bottom).toBe('');
  });

  it('never moves it on Android', () => {
    const { root } = render();
    // Set after the render, so the test passes only if the flag is still heeded once the footer is
    // set up.
    TestBed.inject(AppFields).set('useDevieIsAndroid', true);
    fake.showKeyboard(260);
    expect(root.querySelector('footer')!.style.bottom).toBe('');
  });
});
