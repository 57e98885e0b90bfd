import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { TEST_KEY, testSettings } from '../../testing/test-settings';
import { MessageBus } from '../bus/message-bus';
import { decryptFrame } from '../channel/cipher';
import { CommandChannel } from '../channel/command-channel';
import { Connection } from '../channel/connection';
import type { ReplyRecord } from '../channel/reply-record';
import { SETTINGS } from '../settings/settings';
import { LeavingPages } from '../navigation/leaving-pages';
import { ENTER_EVENT, LEAVE_EVENT, type PageKit, pageKit } from './page-kit';

@Component({ selector: 'app-kit-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class KitPage {
  readonly tips: string[] = [];
  readonly kit: PageKit = pageKit({ tip: (text) => this.tips.push(text) });
}

function bed(runMode: 'phone' | 'desktop', online = true) {
  const fake = new FakePlatform();
  fake.runMode = runMode;
  const frames: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(fake),
      { provide: SETTINGS, useValue: testSettings() },
      { provide: Connection, useValue: { getWebstatet: (cb: (ok: boolean) => void) => cb(online) } },
      { provide: CommandChannel, useValue: { send: (frame: string) => frames.push(frame) > 0 } },
    ],
  });
  const fixture = TestBed.createComponent(KitPage);
  const sent = (): unknown[] => frames.map((f) => JSON.parse(decryptFrame(f, TEST_KEY)));
  const reply = (record: ReplyRecord): void => TestBed.inject(MessageBus).emit('websocketmessage', record);
  const view = (event: string, target: Element = fixture.nativeElement as HTMLElement): boolean =>
    target.dispatchEvent(new CustomEvent(event, { bubbles: false }));
  return { fixture, page: fixture.componentInstance, sent, reply, view };
}

describe('page kit', () => {
  it.each([
    ['phone online', 'phone', true, [{ command: 'SELECTUSERVERSION', param: { username: 'u' } }], []],
    ['phone offline', 'phone', false, [], ['网络连接失败']],
    [
      'desktop, no online test',
      'desktop',
      false,
      [{ command: 'SELECTUSERVERSION', param: { username: 'u' } }],
      [],
    ],
  ] as const)('send on the %s', (_, runMode, online, frames, tips) => {
    const { page, sent } = bed(runMode, online);
    page.kit.send('SELECTUSERVERSION', { username: 'u' }, '网络连接失败');
    expect(sent()).toEqual(frames);
    expect(page.tips).toEqual(tips);
  });

  it('an offline tip may be a function; without one nothing shows', () => {
    const { page } = bed('phone', false);
    const offline = vi.fn();
    page.kit.send('SELECTUSERVERSION', { username: 'u' }, offline);
    page.kit.send('SELECTUSERVERSION', { username: 'u' });
    expect(offline).toHaveBeenCalledTimes(1);
    expect(page.tips).toEqual([]);
  });

  it('"onScreen" hears only between entering and leaving the view; "always" hears every reply of its commands', () => {
    const { page, reply, view } = bed('phone');
    const always: string[] = [];
    const shown: string[] = [];
    page.kit.on(['A', 'B'], (r) => always.push(r.command), 'always');
    page.kit.on('A', (r) => shown.push(r.command), 'onScreen');
    reply({ command: 'A' });
    view(ENTER_EVENT);
    expect(page.kit.onScreen()).toBe(true);
    reply({ command: 'A' });
    reply({ command: 'C' });
    view(LEAVE_EVENT);
    reply({ command: 'B' });
    reply({ command: 'A' });
    expect(always).toEqual(['A', 'A', 'B', 'A']);
    expect(shown).toEqual(['A']);
  });

  it('a page a navigation throws away hears nothing from then on; one whose navigation failed hears again', () => {
    const { fixture, page, reply } = bed('phone');
    const heard: string[] = [];
    page.kit.on('A', (r) => heard.push(String(r.cmdRes)), 'always');
    const holder = (fixture.nativeElement as HTMLElement).parentElement as HTMLElement;
    const leaving = TestBed.inject(LeavingPages);
    leaving.mark([holder]);
    reply({ command: 'A', cmdRes: 'gone' });
    leaving.unmark([holder]);
    reply({ command: 'A', cmdRes: 'kept' });
    expect(heard).toEqual(['kept']);
  });

  it('follows the page element that holds it, and no other page', () => {
    const { fixture, page, view } = bed('phone');
    const element = fixture.nativeElement as HTMLElement;
    const holder = element.parentElement as HTMLElement;
    const otherPage = document.createElement('div');
    document.body.append(otherPage);
    view(ENTER_EVENT, holder);
    expect(page.kit.onScreen()).toBe(true);
    view(LEAVE_EVENT, otherPage);
    expect(page.kit.onScreen()).toBe(true);
    view(LEAVE_EVENT, holder);
    expect(page.kit.onScreen()).toBe(false);
    view(ENTER_EVENT, otherPage);
    expect(page.kit.onScreen()).toBe(false);
    otherPage.remove();
  });

  it('ends its listeners and timers with the page, and sends nothing after', () => {
    vi.useFakeTimers();
    try {
      const { fixture, page, reply, sent } = bed('desktop');
      const heard = vi.fn();
      const run = vi.fn();
      page.kit.on('A', heard, 'always');
      page.kit.later(run, 100);
      fixture.destroy();
      reply({ command: 'A' });
      vi.advanceTimersByTime(200);
      page.kit.send('SELECTUSERVERSION', { username: 'u' });
      page.kit.later(run, 10);
      vi.advanceTimersByTime(20);
      expect(heard).not.toHaveBeenCalled();
      expect(run).not.toHaveBeenCalled();
      expect(sent()).toEqual([]);
      expect(page.kit.ended()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('later runs once after its time while the page lives', () => {
    vi.useFakeTimers();
    try {
      const { page } = bed('desktop');
      const run = vi.fn();
      page.kit.later(run, 100);
      vi.advanceTimersByTime(99);
      expect(run).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
