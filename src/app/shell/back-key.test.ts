/*
 * Presses the hardware back key on a fake platform and checks what the handler does in answer. The
 * set-up helper gives the injector a navigator made of spies and an alert controller that records
 * its popups, then registers the handler with the fake shell. Fields, hooks and the lightbox
 * record come from the same injector, so a test places the state it wants there before pressing
 * the key. The clock is faked in each test, so delayed closings and next-turn changes happen only
 * when a test advances it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import type { AlertOptions } from '@ionic/angular';
import { FakePlatform } from '../platform/fake/fake-platform';
import { provideFakePlatform } from '../platform/fake/provide-fake-platform';
import { AppFields } from '../common/state/app-fields';
import { BackKey } from './back-key';
import { BackKeyHooks } from '../common/navigation/back-key-hooks';
import { PageNavigator } from '../common/navigation/page-navigator';
import { BigImageOpen } from '../common/state/big-image-open';

/**
 * What the alert stub records of one popup. Both flags only ever go up, so a popup that was shown
 * and then closed has both true.
 */
interface Popup {
  options: AlertOptions;
  presented: boolean;
  dismissed: boolean;
}

/**
 * The location stays the same for the whole test: go and back only record their calls and change
 * no page.
 */
function setUp(location: string, canGoBack = true) {
  const fake = new FakePlatform();
  const popups: Popup[] = [];
  const alerts = {
    create: (options: AlertOptions) => {
      const popup: Popup = { options, presented: false, dismissed: false };
      popups.push(popup);
      return Promise.resolve({
        // As with Ionic's own overlays, present resolves without a value and dismiss with a
        // boolean.
        present: () => Promise.resolve(void (popup.presented = true)),
        dismiss: () => Promise.resolve((popup.dismissed = true)),
      });
    },
  };
  const navigator = {
    location: () => location,
    params: () => ({}),
    canGoBack: () => canGoBack,
    go: vi.fn(() => Promise.resolve(true)),
    back: vi.fn(() => Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform(fake),
      { provide: AlertController, useValue: alerts },
      { provide: PageNavigator, useValue: navigator },
    ],
  });
  // The handler is looked up at the press, not here, so it is created after the test has set its
  // fields and hooks.
  fake.shell.registerBackKey(BackKey.PRIORITY, () => TestBed.inject(BackKey).handle());
  return { fake, popups, navigator, fields: TestBed.inject(AppFields) };
}

/** The popup's button labelled `text`, pressed. */
function press(popup: Popup, text: string): void {
  // A button may be a plain string, as in the notice; it has no handler and is passed over.
  const button = popup.options.buttons?.find((b) => typeof b !== 'string' && b.text === text);
  if (typeof button === 'object' && button.handler) void button.handler(undefined);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('back key', () => {
  it('on the inspection page shows its notice, which closes itself after 3,000 ms, and stays', async () => {
    const { fake, popups, navigator } = setUp('/patrol');
    fake.pressBack();
    // One millisecond short of the limit. The async form also lets the awaited create and present
    // finish, without which the closing timer would not even be set.
    await vi.advanceTimersByTimeAsync(2999);
    expect(popups).toHaveLength(1);
    expect(popups[0].options).toMatchObject({ message: '请点击结束巡检按钮退出巡检！', buttons: ['确定'] });
    expect(popups[0]).toMatchObject({ presented: true, dismissed: false });
    await vi.advanceTimersByTimeAsync(1);
    expect(popups[0].dismissed).toBe(true);
    expect(navigator.go).not.toHaveBeenCalled();
    expect(navigator.back).not.toHaveBeenCalled();
  });

  // The second column is the state the key must open again, or null where it must open nothing.
  it.each([
    ['/patrol', null],
    ['/square', 'square'],
  ])(
    'over an open gallery on %s the whole-location rules give way (re-enters %s)',
    async (location, state) => {
      const { fake, popups, navigator } = setUp(location);
      const hooks = TestBed.inject(BackKeyHooks);
      hooks.galleryOpen = () => true;
      // With this suffix '/patrol' becomes '/patrol&gid=1&pid=2', which no longer equals the
      // inspection page's address, so no notice appears.
      hooks.gallerySuffix = () => '&gid=1&pid=2';
      fake.pressBack();
      await vi.advanceTimersByTimeAsync(0);
      expect(popups).toEqual([]);
      expect(navigator.back).not.toHaveBeenCalled();
      // Re-entering calls go twice, at once and after a zero delay; one matching call is enough
      // here.
      if (state) expect(navigator.go).toHaveBeenCalledWith(state, {});
      else expect(navigator.go).not.toHaveBeenCalled();
    },
  );

  it('on the prize grid with a free draw asks first; "确定" opens the game list afresh', async () => {
    const { fake, popups, navigator, fields } = setUp('/bonus');
    fields.set('freebonusCount', 2);
    fake.pressBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(popups[0].options.message).toBe('是否放弃本次抽奖机会?');
    // The cancel button has no handler, so nothing happens, and the stub leaves the same popup
    // usable for the next press.
    press(popups[0], '取消');
    expect(navigator.go).not.toHaveBeenCalled();
    press(popups[0], '确定');
    expect(navigator.go).toHaveBeenCalledWith('gamelist', {}, { reload: true });
  });

  it('on the game page stops its timer and opens the game list', () => {
    const { fake, navigator, fields } = setUp('/zongzigame');
    const ticks = vi.fn();
    fields.set('timer', setInterval(ticks, 100));
    fake.pressBack();
    // An interval of 100 ms left running would tick ten times in this second.
    vi.advanceTimersByTime(1000);
    expect(ticks).not.toHaveBeenCalled();
    expect(navigator.go).toHaveBeenCalledWith('gamelist', {}, { reload: undefined });
  });

  it('with the keyboard shown closes it and still steps back', () => {
    const { fake, navigator } = setUp('/feedback');
    fake.showKeyboard();
    fake.pressBack();
    // Hiding the keyboard is a flag beside the action, not an action itself, so one press does
    // both.
    expect(fake.calls).toContain('keyboard.hide');
    expect(navigator.back).toHaveBeenCalledOnce();
  });

  it('switches the forum back to its index on the next turn', () => {
    const { fake, fields } = setUp('/workbench/technicalforum/technicalforum.html');
    fields.set('technicalforumsearch', true);
    fake.pressBack();
    // The change is put off with a zero timeout, so straight after the press the old value still
    // stands.
    expect(fields.get('technicalforumsearch')).toBe(true);
    vi.advanceTimersByTime(0);
    expect([fields.get('technicalforumindex'), fields.get('technicalforumsearch')]).toEqual([true, false]);
  });

  it('closes the lightbox through its hook and clears the flag', () => {
    const { fake, navigator } = setUp('/square');
    const records = TestBed.inject(BigImageOpen);
    const hooks = TestBed.inject(BackKeyHooks);
    hooks.closeLightbox = vi.fn();
    // Raised before the press, because the handler reads the flag when it decides.
    records.rootbigImage.bigImage = true;
    fake.pressBack();
    expect(hooks.closeLightbox).toHaveBeenCalledOnce();
    expect(records.rootbigImage.bigImage).toBe(false);
    expect(navigator.back).not.toHaveBeenCalled();
  });

  it('on the home page moves the app to the background without ending it', () => {
    // A way back exists here, as canGoBack defaults to true, yet the home page does not use it.
    const { fake } = setUp('/home/');
    fake.pressBack();
    expect(fake.calls).toContain('app.background');
    expect(fake.calls).not.toContain('app.exit');
  });
});
