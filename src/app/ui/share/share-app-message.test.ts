/*
 * Checks both tests a frame's message must pass before the share sheets open: that an iframe of
 * this document posted it from its given origin, and that the user has just tapped there.
 */
import { FRESH_TAP_MS, shareAppFrame, tappedInto } from './share-app-message';

function framed(src: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.src = src;
  document.body.append(frame);
  return frame;
}

/**
 * Nothing is really posted: origin and source are set by hand, and a null frame leaves the source
 * null.
 */
const message = (frame: HTMLIFrameElement | null, origin: string, data: unknown = { name: 'shareApp' }) =>
  new MessageEvent('message', { data, origin, source: frame?.contentWindow ?? null });

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('frame messages asking for the share sheets', () => {
  it('take only "shareApp" from an own frame, from the origin that frame was given', () => {
    const frame = framed('https://maker.test/activity?x=1');
    expect(shareAppFrame(message(frame, 'https://maker.test'), document)).toBe(frame);
    expect(shareAppFrame(message(frame, 'https://elsewhere.test'), document)).toBeNull();
    expect(shareAppFrame(message(frame, 'https://maker.test', { name: 'other' }), document)).toBeNull();
    expect(shareAppFrame(message(null, 'https://maker.test'), document)).toBeNull();
  });

  it.each([
    [false, Infinity, false],
    [true, FRESH_TAP_MS + 1, true],
    // The page's own tap may have given the activation: the frame did not earn it.
    [true, 1000, false],
  ])('with the page activated %s and its own tap %s ms ago, take it: %s', (active, ownTapAgo, taken) => {
    const frame = framed('https://maker.test/');
    Object.defineProperty(navigator, 'userActivation', {
      value: { isActive: active, hasBeenActive: active },
      configurable: true,
    });
    // The frame is never given focus, so with activation the result rests on the tap's age: 5001
    // ms is past the 5000 limit, 1000 is not.
    expect(tappedInto(frame, document, ownTapAgo)).toBe(taken);
    Reflect.deleteProperty(navigator, 'userActivation');
  });
});
