/*
 * Checks that malformed place and report contents read as blanks and cannot be opened, while whole
 * records give their address and month.
 */
import type { ChatBubble } from '../chat-records';
import { bubblePlace, bubbleReport, opens, placePicture, reportMonth, textOf } from './bubble-view';

/**
 * The cast lets a case carry any content, whatever the declared type allows.
 */
const bubble = (type: string, content: unknown): ChatBubble =>
  ({ chat: 'c', title: 't', time: '', type, content }) as ChatBubble;

describe('a stored bubble of another shape', () => {
  it.each([
    ['a place stored as a text', bubble('3', 'somewhere')],
    ['a place without its point', bubble('3', { address: '西湖' })],
    ['a place with a record for its address', bubble('3', { lng: 1, lat: 2, address: {} })],
    ['a report stored as a text', bubble('4', 'report')],
    ['a report without its month', bubble('4', { powerstationname: '青山' })],
    ['a report as a list', bubble('4', [1, 2])],
  ])('shows blank and opens nothing: %s', (_, b) => {
    // Joined into one string, so a single pattern catches a leak from whichever reader made it.
    // The picture address is decoded because an escaped space would hide 'object Object' from the
    // pattern.
    const shown = [
      bubblePlace(b).address,
      bubblePlace(b).city,
      bubbleReport(b).powerstationname,
      reportMonth(b),
      textOf(b),
      decodeURIComponent(placePicture('', b)),
    ].join('|');
    expect(shown).not.toMatch(/NaN|undefined|object Object/);
    expect(opens(b)).toBe(false);
  });

  it('reads a place and a report that are whole', () => {
    // A longitude given as numeric text counts as a point just like the numeric latitude beside
    // it.
    const place = bubble('3', { lng: '120.1', lat: 30.2, city: '杭州', address: '西湖' });
    const report = bubble('4', {
      powerstationuuid: 'p',
      powerstationname: '青山',
      statisticsmonth: '2024-05-01',
    });
    expect([bubblePlace(place).address, reportMonth(report), opens(place), opens(report)]).toEqual([
      '西湖',
      '05',
      true,
      true,
    ]);
  });
});
