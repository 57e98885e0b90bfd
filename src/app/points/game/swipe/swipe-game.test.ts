/*
 * Plays the swipe game on a fake engine under fake timers. `game` seeds the store and launches,
 * and `playing` goes on to the point where the countdown runs. The tests then swipe, move the
 * clock and read the scene's nodes and the stored keys, so they check what the player and the game
 * page would see.
 */
import { FakeGameEngine } from '../../../platform/fake/fake-game-engine';
import { SWIPE_GAME } from './swipe-game';
import { countsAsSwipe } from './swipe-rules';

const AREA = { x: 2, y: -49 };
/**
 * 200 across and 50 up, clear of both limits in the first table, so `swipes(n)` adds n to a
 * running game's score.
 */
const GOOD = { x: AREA.x + 200, y: AREA.y + 50 };

function game(bonustimes?: string) {
  const engine = new FakeGameEngine(SWIPE_GAME);
  // Seeded before the launch, so the first scene already finds it. Undefined leaves the key
  // absent, which is a case of its own below.
  if (bonustimes !== undefined) engine.memory.setItem('bonustimes', bonustimes);
  engine.launch();
  // Looks the node up from the current root at each call, because loading a scene changes the
  // tree.
  const node = (name: string) => engine.root!.find(name)!;
  // Names the end and rule overlays now active; an empty list means play is under way.
  const shown = () => ['success', 'failed', 'nobonuscount', 'rule'].filter((n) => node(n).active);
  const swipes = (n: number) => {
    for (let i = 0; i < n; i++) engine.swipe(AREA, GOOD);
  };
  return { engine, node, shown, swipes, score: () => node('countbox').find('count')!.text };
}

/** Opens one game and touches the rule overlay: the countdown runs. */
function playing(bonustimes?: string) {
  const g = game(bonustimes);
  g.engine.tap('startgame');
  expect(g.engine.sceneName).toBe('helloworld');
  g.engine.tap('rule');
  return g;
}

describe('swipe game', () => {
  // The countdown, the glides and the return to the start run on timers; faking them lets a test
  // step to an exact millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The rows bracket the limits: with dx 181, dy must pass 10; with dy 181, a dx of 21 is enough
  // but 20 is not, even at dy 500. A negative move on either axis does not count, however long.
  it.each([
    [181, 10, false],
    [181, 11, true],
    [180, 100, false],
    [21, 181, true],
    [20, 500, false],
    [-400, 400, false],
    [400, -400, false],
  ])('a swipe of dx %s, dy %s counts: %s', (dx, dy, counts) => {
    expect(countsAsSwipe(dx, dy)).toBe(counts);
  });

  // 30 is the winning score, so 29 fails with 1 still missing. A winning score without a draw
  // left, or with the count unknown, asks to pay instead.
  it.each([
    ['30 swipes with a draw left win', '1', 30, 'success', '30'],
    ['29 swipes fail by 1', '1', 29, 'failed', '29'],
    ['40 swipes with no draw left ask to pay', '0', 40, 'nobonuscount', '40'],
    ['30 swipes with no draws known ask to pay', undefined, 30, 'nobonuscount', '30'],
  ] as const)('%s', (_, bonustimes, n, overlay, score) => {
    const g = playing(bonustimes);
    g.swipes(n);
    // Just short of the 15 s countdown no overlay may show; at 16.1 s exactly one must.
    vi.advanceTimersByTime(14_900);
    expect(g.shown()).toEqual([]);
    vi.advanceTimersByTime(1_200);
    expect(g.shown()).toEqual([overlay]);
    expect(g.node(overlay).find('zongzicount')!.text).toBe(score);
    if (overlay === 'failed') expect(g.node('failed').find('count')!.text).toBe('1');
  });

  it('counts nothing before the rule overlay is touched or once the game has ended', () => {
    const g = game('1');
    g.engine.tap('startgame');
    expect(g.node('rule').find('bonuscount')!.text).toBe('1');
    // The first swipe lands on the rule overlay: it starts the game and counts nothing.
    g.swipes(1);
    expect(g.score()).toBe('0');
    expect(g.shown()).toEqual([]);
    g.swipes(2);
    expect(g.score()).toBe('2');
    vi.advanceTimersByTime(16_000);
    g.swipes(3);
    expect(g.score()).toBe('2');
  });

  it('a counted swipe sends a peeled dumpling and a "+1" gliding away, each removed after its glide', () => {
    const g = playing('1');
    g.swipes(1);
    const huachu = g.node('huachu');
    expect(huachu.position).toEqual({ x: 166, y: 230 });
    expect(g.node('addone').text).toBe('+1');
    // The two glides end apart: at 850 ms the dumpling is gone while the "+1" remains, and by 1050
    // ms that is gone too.
    vi.advanceTimersByTime(400);
    expect(huachu.position.x).toBeGreaterThan(166);
    vi.advanceTimersByTime(450);
    expect(g.engine.root!.find('huachu')).toBeNull();
    expect(g.engine.root!.find('addone')).not.toBeNull();
    vi.advanceTimersByTime(200);
    expect(g.engine.root!.find('addone')).toBeNull();
  });

  // "0", "2" and "3" are the values `handOverOf` turns into the prize grid, the records and the
  // game list.
  it('hands over through isGobonus: the prize grid, the records, the game list; back at the start 700 ms later', () => {
    const g = playing('0');
    g.swipes(30);
    vi.advanceTimersByTime(16_000);
    g.engine.tap('gobonus');
    // The second tap must leave the value at "0" and still bring the scene back at 700 ms.
    g.engine.tap('gobonus');
    expect(g.engine.memory.getItem('isGobonus')).toBe('0');
    vi.advanceTimersByTime(699);
    expect(g.engine.sceneName).toBe('helloworld');
    vi.advanceTimersByTime(1);
    expect(g.engine.sceneName).toBe('start');

    g.engine.tap('gorecord');
    expect(g.engine.memory.getItem('isGobonus')).toBe('2');
    vi.advanceTimersByTime(700);
    g.engine.tap('back');
    expect(g.engine.memory.getItem('isGobonus')).toBe('3');
    expect(g.engine.sceneName).toBe('start');
  });

  it('play again builds the game afresh: 15 s, score 0, the rule overlay over it', () => {
    const g = playing('1');
    g.swipes(3);
    vi.advanceTimersByTime(16_000);
    g.engine.tap('playagain');
    const again = { node: (n: string) => g.engine.root!.find(n)! };
    expect(again.node('daojishi').find('count')!.text).toBe('15');
    expect(again.node('countbox').find('count')!.text).toBe('0');
    expect(again.node('rule').active).toBe(true);
  });

  it.each([
    ['no key', null, 'norecord', 0],
    [
      'two rows',
      JSON.stringify([
        { present: '旅行包', time: '2026-12-20 10:00' },
        { present: '2积分', time: 't' },
      ]),
      'record',
      2,
    ],
  ])('the record scene with %s', (_, stored, picture, rows) => {
    const engine = new FakeGameEngine(SWIPE_GAME);
    // Skipped for null, so the scene meets a missing key rather than an empty list.
    if (stored) engine.memory.setItem('recordlist', stored);
    engine.launch();
    engine.loadScene('record');
    expect(engine.root!.find(picture)!.active).toBe(true);
    expect(engine.root!.find('content')!.children).toHaveLength(rows);
    if (rows) expect(engine.root!.find('jiangpin')!.text).toBe('旅行包');
    engine.tap('back');
    expect(engine.sceneName).toBe('start');
  });
});
