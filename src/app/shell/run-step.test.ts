/*
 * Checks what happens at start on a fake platform that notes each call it receives as text. Each
 * case builds the platform, runs the start step through Angular's injector, then fires platform
 * ready or shell ready by hand and reads the notes and the app fields. The two signals are
 * separate, so a case sees only the effects of the one it fires. Time is faked, and promise
 * callbacks run only when the clock is advanced.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/fake/fake-platform';
import { provideFakePlatform } from '../platform/fake/provide-fake-platform';
import { AppFields } from '../common/state/app-fields';
import { RunStep } from './run-step';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

/**
 * `setup` changes the platform before anything is injected, because the step takes its keyboard,
 * status bar and other parts once, when it is built.
 */
function run(setup: (fake: FakePlatform) => void = () => undefined) {
  const fake = new FakePlatform();
  setup(fake);
  TestBed.configureTestingModule({ providers: provideFakePlatform(fake) });
  TestBed.inject(RunStep).run();
  return { fake, fields: TestBed.inject(AppFields) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('run step', () => {
  it('sets pcsystem and installs the back key at 101 at once; pcsystem stays true without a shell', async () => {
    const { fake, fields } = run();
    expect(fields.get('pcsystem')).toBe(true);
    expect(fake.backKeyPriorities()).toEqual([101]);
    // Ten seconds runs past both the 2,000 ms limit for loading the back key's rules and the 3,000
    // ms splash delay, so a late call would show up in the list below.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fields.get('pcsystem')).toBe(true);
    expect(fake.calls).toEqual(['backKey.register 101']);
  });

  it('on platform ready sets up the keyboard and hides the splash 3,000 ms later', async () => {
    const { fake } = run();
    fake.platformReady();
    await vi.advanceTimersByTimeAsync(2999);
    expect(fake.calls).toEqual([
      'backKey.register 101',
      'keyboard.setAccessoryBarVisible true',
      'keyboard.setScrollDisabled true',
      'statusBar.show',
    ]);
    // The hide timer starts when the ready promise's callback runs, at 0 ms here, so 2,999 ms is
    // one short of it and this last millisecond fires it.
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.calls.at(-1)).toBe('splashScreen.hide');
  });

  it.each([
    ['an iPhone', IPHONE, 'statusBar.styleDefault'],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 13; X) Mobile', 'statusBar.show'],
  ])('gives the status bar its look on %s', async (_what, userAgent, call) => {
    const { fake } = run((f) => (f.userAgentText = userAgent));
    fake.platformReady();
    // Advancing by zero moves no timer forward but lets the ready promise's callback run.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.calls).toContain(call);
  });

  // The splash timer is set inside the status-bar branch, so without that plugin neither happens,
  // however long the wait.
  it('without the status-bar plugin the splash screen is not hidden', async () => {
    const { fake } = run((f) => (f.plugins.statusBar = false));
    fake.platformReady();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.calls.filter((c) => c.startsWith('splashScreen') || c.startsWith('statusBar'))).toEqual([]);
  });

  it('on shell ready clears pcsystem and switches background mode off with its notice', async () => {
    const { fake, fields } = run();
    fake.reportShellReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(fields.get('pcsystem')).toBe(false);
    expect(fake.calls).toContain('backgroundMode.disable');
    // The fake notes the argument as JSON, so this text also fixes the order of the notice's keys.
    expect(fake.calls).toContain(
      'backgroundMode.setDefaults {"title":"Dovrenn","text":"Dovrenn正在运行","icon":"icon","color":"F14F4D","resume":true,"hidden":true,"bigText":true}',
    );
    // The web view call is made from the activation callback, not at shell ready, so it is last
    // only after this.
    fake.activateBackground();
    expect(fake.calls.at(-1)).toBe('backgroundMode.disableWebViewOptimizations');
  });

  it('skips background mode where the shell has no such plugin', async () => {
    const { fake, fields } = run((f) => (f.plugins.backgroundMode = false));
    fake.reportShellReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(fields.get('pcsystem')).toBe(false);
    expect(fake.calls.some((c) => c.startsWith('backgroundMode'))).toBe(false);
  });
});
