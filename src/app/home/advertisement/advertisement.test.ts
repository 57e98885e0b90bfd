/*
 * Covers the two halves of the splash advertisement. The first group feeds leaflet lists to the
 * store and checks the rows, the two local-store keys and the banners handed back, with `Photos`
 * replaced where downloads matter. The second creates the page over prepared storage and records
 * what it passes to `AccountSession`.
 */
import { TestBed } from '@angular/core/testing';
import { Photos } from '../../common/media/photos';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { StoredCredential } from '../../common/user/stored-credential';
import { AccountSession } from '../../account/account-session';
import { homeTestBed } from '../../testing/home-bed';
import { Advertisement } from './advertisement';
import { type ServerLeaflet, Leatlet } from './leatlet';

/**
 * A and B are splash leaflets, C is a banner. B carries its `imgtype` as text so that both forms
 * of the value are exercised.
 */
const A: ServerLeaflet = { imgurl: 'http://h/a.png', jumplink: 'http://h/a', uuid: 'A', imgtype: 0 };
const B: ServerLeaflet = { imgurl: 'http://h/b.png', jumplink: 'http://h/b', uuid: 'B', imgtype: '0' };
const C: ServerLeaflet = { imgurl: 'http://h/c.png', jumplink: 'http://h/c', uuid: 'C', imgtype: 1 };

describe('leaflet store', () => {
  it('keeps the first splash leaflet of the list and hands over the banners (desktop)', async () => {
    const bed = await homeTestBed({ runMode: 'desktop' });
    const done = vi.fn();
    await TestBed.inject(Leatlet).intoleatlet([A, B, C], done);
    expect(localStorage.getItem('advertisement')).toBe('http://h/a.png');
    expect(localStorage.getItem('advertisementurl')).toBe('http://h/a');
    // Only the banner is handed over, and without a local file on the desktop.
    expect(done).toHaveBeenCalledWith([
      expect.objectContaining({ uuid: 'C', imgtype: 1, imglocalhosturl: '' }),
    ]);
    const splash = await TestBed.inject(Leatlet).selectadvertisementleatlet(0);
    // Both splash rows are stored, the text "0" matching the number 0. They come back in reverse
    // of the list order, while the keys above hold A, the first of the list.
    expect(splash.map((r) => r['uuid'])).toEqual(['B', 'A']);
    expect((await bed.db.execute('SELECT version FROM leatlet')).rows[0]).toEqual({ version: '1.2.32' });
  });

  it('without a splash leaflet leaves both keys empty', async () => {
    await homeTestBed({ runMode: 'desktop' });
    // An old value is planted so that the test can tell a key that was reset from one that was
    // never touched.
    localStorage.setItem('advertisement', 'old.png');
    await TestBed.inject(Leatlet).intoleatlet([C], () => undefined);
    expect(localStorage.getItem('advertisement')).toBe('');
    expect(localStorage.getItem('advertisementurl')).toBe('');
  });

  it('on a phone stores the downloaded file, tries a failing download again and gives it up in the end', async () => {
    // One entry per download attempt, null being a failure. A uses the first two, failing once and
    // then getting its file; C uses the other three and fails each time.
    const answers: (string | null)[] = [null, 'file:///a.png', null, null, null];
    await homeTestBed({
      providers: [
        {
          provide: Photos,
          useValue: {
            downloadImage: (_a: string, done: (url: string) => void, failed: () => void) => {
              const answer = answers.shift();
              if (answer) done(answer);
              else failed();
              return Promise.resolve();
            },
          },
        },
      ],
    });
    await TestBed.inject(Leatlet).intoleatlet([C, A], () => undefined);
    expect(localStorage.getItem('advertisement')).toBe('file:///a.png');
    const rows = await TestBed.inject(Leatlet).selectleatlet();
    // C is missing because a leaflet whose picture never arrived is not stored.
    expect(rows.map((r) => [r['uuid'], r['imglocalhosturl']])).toEqual([['A', 'file:///a.png']]);
    // Nothing left over means all five attempts were really made.
    expect(answers).toEqual([]);
  });

  it('a download that ends without an answer counts as failed, so the rest of the list is still stored', async () => {
    let tries = 0;
    await homeTestBed({
      providers: [
        {
          provide: Photos,
          useValue: {
            // The picture of A cannot be fetched: the download ends without calling back.
            downloadImage: (address: string, done: (url: string) => void) => {
              if (address === A.imgurl) tries++;
              else done(`file:///${address.slice(-5)}`);
              return Promise.resolve();
            },
          },
        },
      ],
    });
    const done = vi.fn();
    await TestBed.inject(Leatlet).intoleatlet([A, C], done);
    // Three attempts in all, the first one included, before A is given up and C gets its turn.
    expect(tries).toBe(3);
    expect(done).toHaveBeenCalledWith([
      expect.objectContaining({ uuid: 'C', imglocalhosturl: 'file:///c.png' }),
    ]);
    expect(localStorage.getItem('advertisement')).toBe('');
  });
});

describe('advertisement page', () => {
  // Each value passed to `continueautosignin`, in order. A null entry means going on to the
  // sign-in page, and the length shows how often the start continued.
  let continued: (string | null)[];

  // Storage, credential and account rows must be in place before the component is created, because
  // it reads the stored values in its field initialisers. Tests with fake timers switch them on
  // before calling this, since creation also arms the timer.
  async function open(store: Record<string, string>, credential: string | null): Promise<Advertisement> {
    continued = [];
    const bed = await homeTestBed({
      providers: [
        {
          provide: AccountSession,
          useValue: { continueautosignin: (id: string | null) => continued.push(id) },
        },
        { provide: Clickquantity, useValue: { click_quantity_function: () => undefined } },
      ],
    });
    // Two rows share one user name so that the tests can see which is picked; the one inserted
    // last is expected.
    await bed.db.execute(
      "INSERT INTO userinfo (id, username) VALUES ('OLD', '13800000000'), ('NEW', '13800000000')",
    );
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
    if (credential !== null) await TestBed.inject(StoredCredential).set(credential);
    return TestBed.createComponent(Advertisement).componentInstance;
  }

  // Restores the real clock even when a test fails halfway, so fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('left alone, continues after 5,000 ms with the newest account row, once', async () => {
    vi.useFakeTimers();
    await open({ username: '13800000000' }, 'd41d8cd98f00b204e9800998ecf8427e');
    await vi.advanceTimersByTimeAsync(4999);
    expect(continued).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer has fired at 5,000 ms; the extra 50 ms lets the asynchronous account lookup
    // finish.
    await vi.advanceTimersByTimeAsync(50);
    expect(continued).toEqual(['NEW']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(continued).toEqual(['NEW']);
  });

  it('a skip continues at once and the timed continuation no longer runs', async () => {
    vi.useFakeTimers();
    const page = await open({ username: '13800000000' }, 'd41d8cd98f00b204e9800998ecf8427e');
    await page.jumpbtn();
    // Runs well past the 5,000 ms mark, where a timer left armed would add a second entry.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(continued).toEqual(['NEW']);
  });

  // The first two cases have a matching account row, so their null comes from the credential
  // check. The third passes that check and gets null from the lookup.
  it.each<[string, Record<string, string>, string | null]>([
    ['no stored password', { username: '13800000000' }, null],
    ['an empty stored password', { username: '13800000000' }, ''],
    ['no account row for the name', { username: '13900000000' }, 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('with %s it goes on to the sign-in page', async (_case, store, credential) => {
    const page = await open(store, credential);
    await page.jumpbtn();
    expect(continued).toEqual([null]);
  });
});
