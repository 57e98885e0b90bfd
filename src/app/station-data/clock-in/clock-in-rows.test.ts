/*
 * Checks how raw replies become typed rows: what is converted, what is dropped and what the
 * details page then shows. Replies are built with `reply`, with deliberately malformed content,
 * and read through `recordRowsOf` or `recordDetailsOf`. The details cases go on through
 * `detailsOf`, since a rejected record has to end as empty texts on the page.
 */
import type { ReplyRecord } from '../../common/channel/reply-record';
import { recordDetailsOf, recordRowsOf } from './clock-in-rows';
import { detailsOf } from './clock-in-texts';

const reply = (command: string, resContent: unknown): ReplyRecord => ({
  command,
  cmdRes: 'success',
  resContent,
});
const none = (): void => undefined;

describe('the clock-in replies read at the boundary', () => {
  // Of four entries only the first survives: the others lack a `uuid`, are null, or have an object
  // for a name. The number 1 becomes the text '1', and the three losses are reported in a single
  // `drop` call.
  it('lists only the records with their id, their texts as texts', () => {
    const drops: string[] = [];
    const rows = recordRowsOf(
      reply('SELECTEXCEPTIONRECORD', [
        { uuid: 'a', name: '张三', punchtime: '2026-11-01 08:00:00', exceptionorno: 1 },
        { name: '无编号' },
        null,
        { uuid: 'b', name: { first: '李' } },
      ]),
      (reason) => drops.push(reason),
    );
    expect(rows).toEqual([{ uuid: 'a', name: '张三', punchtime: '2026-11-01 08:00:00', exceptionorno: '1' }]);
    expect(drops).toHaveLength(1);
  });

  // In the first two rows one field is valid, yet both come out empty: a wrong type rejects the
  // whole record, not just its field.
  it.each([
    ['a name that is no text', [{ name: [], exceptioninfo: '正常' }]],
    ['a description that is no text', [{ name: '张三', exceptioninfo: { text: 1 } }]],
    ['no record', ['record']],
  ])('shows nothing of a record with %s', (_what, rows) => {
    const details = detailsOf(recordDetailsOf(reply('SELECTEXCEPTIONRECORDDETILS', rows), none));
    expect([details.name, details.exceptioninfo]).toEqual(['', '']);
    // Guards against an object being turned into text with `String()` on its way to the page.
    expect(JSON.stringify(details)).not.toContain('[object Object]');
  });

  // The second entry goes because 'long' is no figure, the third because it is no object. The
  // fourth stays, its numbers 1 and 2048 turned into texts.
  it('keeps the attachments of the right shape', () => {
    const row = recordDetailsOf(
      reply('SELECTEXCEPTIONRECORDDETILS', [
        {
          name: '张三',
          accessorylist: [
            { accessorytype: '0', fileurl: 'a.jpg' },
            { accessorytype: '2', fileurl: 'v.amr', duration: 'long' },
            'b.jpg',
            { accessorytype: 1, fileurl: 'm.mp4', size: 2048 },
          ],
        },
      ]),
      none,
    );
    expect(row?.accessorylist).toEqual([
      { accessorytype: '0', fileurl: 'a.jpg' },
      { accessorytype: '1', fileurl: 'm.mp4', size: '2048' },
    ]);
  });
});
