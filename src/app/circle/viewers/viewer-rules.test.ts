import { framedAddress, progressTick } from './viewer-rules';

const base = 'http://127.0.0.1:8080/moskel/';

describe('link viewer', () => {
  it.each([
    [`${base}articles/a.html`, true],
    ['javascript:alert(1)', false],
    ['http://elsewhere.example/moskel/a.html', false],
    ['http://127.0.0.1:8080/other/a.html', false],
    [`${base}../../etc/passwd`, false],
  ])('frames %s: %s', (address, framed) => expect(framedAddress(address, base) !== null).toBe(framed));

  it('fills at once online and halts 50 px short offline', () => {
    expect(progressTick({ filled: 0, ticking: true, offlineTip: false }, 300, true)).toEqual({
      filled: 300,
      ticking: false,
      offlineTip: false,
    });
    let bar = { filled: 0, ticking: true, offlineTip: false };
    while (bar.ticking) bar = progressTick(bar, 300, false);
    expect(bar).toEqual({ filled: 250, ticking: false, offlineTip: true });
  });
});
