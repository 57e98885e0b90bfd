/*
 * Drives the clock-in page through its buttons on a test bed with an in-memory database, fake
 * timers and replies given by hand. The open helper builds the page as a phone would show it and
 * keeps each position request pending, so a test picks when it is answered. The cases cover late
 * positions, double submits, a missing position service, timeouts and the running clock. Fake
 * timers are switched on before open, because the page starts its clock while it is being built.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppFields } from '../../../common/state/app-fields';
import { UserAndStation } from '../../../common/state/user-and-station';
import { GEOLOCATION, type PositionRecord } from '../../../platform/geolocation';
import { homeTestBed } from '../../../testing/home-bed';
import { Abnormalregistration } from './abnormalregistration';

/**
 * Remembers the navigator's own property, if there is one, so afterEach can put it back; otherwise
 * the stub is deleted again.
 */
const webViewGeolocation = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
// An empty object is enough, since the page only checks that the service exists. It must be
// configurable, or it could not be deleted or redefined later.
beforeEach(() => Object.defineProperty(navigator, 'geolocation', { value: {}, configurable: true }));
afterEach(() => {
  vi.useRealTimers();
  if (webViewGeolocation) Object.defineProperty(navigator, 'geolocation', webViewGeolocation);
  else delete (navigator as { geolocation?: unknown }).geolocation;
});

/** The page on a phone whose position requests wait until the test answers them. */
async function open() {
  // Holds the resolver of each request in order, so asked[0] can be answered even after a second
  // clock-in has begun.
  const asked: ((position: PositionRecord) => void)[] = [];
  const bed = await homeTestBed({
    providers: [
      {
        provide: GEOLOCATION,
        useValue: { currentPosition: () => new Promise<PositionRecord>((resolve) => asked.push(resolve)) },
      },
    ],
  });
  await bed.db.execute('INSERT INTO userdata (id, name) VALUES (?, ?)', ['U1', '张三']);
  TestBed.inject(UserAndStation).userid.userid = 'U1';
  // Makes the page count as running on a phone, where clocking in asks for a position.
  TestBed.inject(AppFields).set('pcsystem', false);
  const fixture = TestBed.createComponent(Abnormalregistration);
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => {
    fixture.detectChanges();
    return element.querySelector(selector)?.textContent?.trim();
  };
  const click = (selector: string) => {
    fixture.detectChanges();
    (element.querySelector(selector) as HTMLElement).click();
  };
  // Runs pending promise callbacks without moving the clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const sent = () => bed.commands().filter((c) => c.command === 'ADDEXCEPTIONRECORD');
  return { bed, fixture, asked, text, click, settle, sent };
}

// The bed builds a database in memory first, which takes long on a busy machine.
describe('clock-in registration', { timeout: 20_000 }, () => {
  it('a position asked for an earlier clock-in never reaches a later record', async () => {
    vi.useFakeTimers();
    const { bed, asked, text, click, settle, sent } = await open();
    click('.clock');
    await settle();
    expect(text('.position')).toBe('无');
    expect(text('.name')).toBe('张三');
    click('.submit');
    await settle();
    expect(sent()[0].param).toMatchObject({ latitude: '', longitude: '', exceptionorno: '0', filelist: [] });
    bed.reply({ command: 'ADDEXCEPTIONRECORD', cmdRes: 'success' });
    expect(text('.page-tip')).toBe('提交成功');
    expect(text('.clock .label')).toBe('打卡');

    click('.clock');
    await settle();
    // Answers the first clock-in's request while the second is open: the page must ignore it, so
    // the position still reads '无' and the second record goes out without coordinates.
    asked[0]({ latitude: 30.2741, longitude: 120.15507 });
    await settle();
    expect(text('.position')).toBe('无');
    click('.submit');
    await settle();
    expect(sent()[1].param).toMatchObject({ latitude: '', longitude: '' });

    asked[1]({ latitude: 9.5, longitude: 100.123456 });
    await settle();
    // The text shows at most two decimals: 9.5 stays 9.5, 100.123456 becomes 100.12.
    expect(text('.position')).toBe('9.5"N  100.12"E');
  });

  it('a second tap on submit while the record waits sends nothing more', async () => {
    vi.useFakeTimers();
    const { bed, click, settle, sent } = await open();
    click('.clock');
    await settle();
    click('.submit');
    // Follows at once, with no settling between, so the page must block it synchronously.
    click('.submit');
    await settle();
    expect(sent()).toHaveLength(1);
    // A failed reply keeps the record open and allows the next submit.
    bed.reply({ command: 'ADDEXCEPTIONRECORD', cmdRes: 'fail' });
    click('.submit');
    await settle();
    expect(sent()).toHaveLength(2);
  });

  it('a web view without a position service says so and asks the plugin nothing', async () => {
    vi.useFakeTimers();
    // Takes away the stub from beforeEach, so the page's own check fails and the plugin is not
    // reached.
    delete (navigator as { geolocation?: unknown }).geolocation;
    const { asked, click, settle } = await open();
    const create = vi
      .spyOn(TestBed.inject(AlertController), 'create')
      .mockResolvedValue({ present: () => Promise.resolve() } as HTMLIonAlertElement);
    click('.clock');
    await settle();
    expect(asked).toHaveLength(0);
    expect(create.mock.calls.map(([options]) => options?.message)).toEqual(['您的设备不支持位置服务']);
  });

  it('without an answer in 15 s "提交失败" shows; offline "无网络连接"; the page stays clocked in', async () => {
    vi.useFakeTimers();
    const { bed, text, click, settle, sent } = await open();
    click('.clock');
    await settle();
    click('.submit');
    await settle();
    // Reaches the page's send limit exactly, with no reply given.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(text('.page-tip')).toBe('提交失败');
    expect(text('.clock')).toBe('已打卡');

    bed.state.online = false;
    click('.submit');
    await settle();
    expect(text('.page-tip')).toBe('无网络连接');
    // Still one: the offline attempt showed its tip but sent nothing.
    expect(sent()).toHaveLength(1);

    // A late answer still counts.
    bed.reply({ command: 'ADDEXCEPTIONRECORD', cmdRes: 'success' });
    expect(text('.clock .label')).toBe('打卡');
  });

  it('the clock ticks every second until clocked in, and only one clock runs', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 8, 0, 0) });
    const { bed, text, click, settle } = await open();
    expect(text('.hms')).toBe('08:00:00');
    await vi.advanceTimersByTimeAsync(2000);
    expect(text('.hms')).toBe('08:00:02');
    click('.clock');
    await settle();
    bed.reply({ command: 'ADDEXCEPTIONRECORD', cmdRes: 'success' });
    click('.clock');
    await settle();
    bed.reply({ command: 'ADDEXCEPTIONRECORD', cmdRes: 'success' });
    // Spying starts after two finished rounds, so only the third clock-in is counted. Its reset
    // clears the old interval and starts a new one, then clocking in clears that one too: 1 start,
    // 2 clears.
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    click('.clock');
    await settle();
    expect(text('.clock')).toBe('已打卡');
    expect(intervals).toHaveBeenCalledTimes(1);
    expect(cleared).toHaveBeenCalledTimes(2);
  });
});
