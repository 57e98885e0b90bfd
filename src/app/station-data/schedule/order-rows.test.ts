/*
 * Runs one hand-made search reply through ordersOf and checks the orders that come back as well as
 * the reasons reported for dropped rows.
 */
import type { ReplyRecord } from '../../common/channel/reply-record';
import { ordersOf } from './order-rows';

describe('the orders of a schedule search', () => {
  it('drops an order without its number and keeps only the steps of the right shape', () => {
    const drops: string[] = [];
    const record: ReplyRecord = {
      command: 'SELECTPRODUCTIONSCHEDULEBYNUMBER',
      cmdRes: 'success',
      resContent: [
        {
          number: 'P-1',
          stationname: '青山',
          currentphase: 'shippedover',
          phase: {
            beginproduct: { time: '2026-10-08 09:12:00' },
            shippedover: { name: '张三', username: 13800000000, pictureurl: ['a.jpg', {}, 3] },
            stationachieved: 'soon',
            salesconfirmed: { name: { first: '李' } },
          },
        },
        { stationname: '无编号' },
        { number: 'P-2', phase: ['beginproduct'] },
      ],
    };
    const orders = ordersOf(record, (reason) => drops.push(reason));
    // The numeric username comes out as text, and the steps that are a bare string or carry an
    // object as name are gone. P-2 has an array as phase, so phasesOf gives undefined, which
    // toEqual counts as absent.
    expect(orders).toEqual([
      {
        number: 'P-1',
        stationname: '青山',
        currentphase: 'shippedover',
        phase: {
          beginproduct: { time: '2026-10-08 09:12:00' },
          shippedover: { name: '张三', username: '13800000000', pictureurl: ['a.jpg'] },
        },
      },
      { number: 'P-2' },
    ]);
    // Just the row without a number is reported; steps and pictures are left out silently.
    expect(drops).toEqual(['SELECTPRODUCTIONSCHEDULEBYNUMBER: 1 of 3 rows dropped (number is not text)']);
  });
});
