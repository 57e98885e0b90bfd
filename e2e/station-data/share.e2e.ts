/*
 * Walks from the station picker through the overview to the share page and back, posting
 * yesterday's figures on the way. The posting command is parked in a queue instead of being
 * answered, so the test decides when and how each post ends: first refused, then accepted. Each
 * answer takes the oldest waiting request, so a request has to be seen in the queue before it is
 * answered.
 */
import type { CommandContext } from '../../standin/servers/app-server.ts';
import { DEMO_ORGANIZATION } from '../../standin/demo/home.ts';
import { USER } from '../support/home-helpers.ts';
import { expect, figures, overview, picker, shown, test } from './station-data-fixtures.ts';

test('sharing yesterday posts once per tap in flight; the box shows only on success', async ({
  openPicker,
  stack,
}) => {
  const waiting: { param: Record<string, unknown>; context: CommandContext }[] = [];
  const page = await openPicker((s) => {
    figures(s, () => [{ stationid: 'qs-0001', total: '1234.5' }]);
    // Storing the context without replying keeps the post in flight, which is what gives the
    // second tap something to collide with.
    s.appServer.on('UPDATEDYNAMICSNEW', (param, context) => void waiting.push({ param, context }));
  });
  // The price feeds the income: 1234.5 × 0.35 = 432.075. It has to be stored before the overview
  // opens and works the income out.
  await page.evaluate(() => localStorage.setItem('locationelectric', '0.35'));
  await picker(page).locator('button.master').click();
  await expect(overview(page).locator('.yesterday-income')).toHaveText('432.075');
  await overview(page).locator('ion-button.share').click();
  await overview(page).locator('.share-card').click();
  const share = shown(page, 'app-sharecircle');
  const send = share.locator('ion-button.send');
  const answer = (cmdRes: string) =>
    waiting.shift()!.context.reply({ command: 'UPDATEDYNAMICSNEW', cmdRes, resContent: [] });

  await send.click();
  await send.click();
  await expect.poll(() => waiting.length).toBe(1);
  expect(waiting[0].param).toEqual({
    dynamictype: 'share',
    useruuid: USER.uuid,
    topicname: '秀一下昨日发电量，求围观！！',
    selectauthorityuuid: 1,
    fadianliang: '1234.5千瓦·时',
    shouyi: '432.075元',
    powerstationname: DEMO_ORGANIZATION.bindstationname,
    coverpictureurl: '',
  });
  answer('fail');
  await expect(share.locator('.tip-bubble')).toHaveText('网络连接失败');
  await expect(share.locator('.done')).toHaveCount(0);

  await share.locator('input[value="2"]').check();
  await send.click();
  await expect.poll(() => waiting.length).toBe(1);
  // The untouched choice goes out as the number 1, a picked one as the radio's text '2'.
  expect(waiting[0].param['selectauthorityuuid']).toBe('2');
  answer('success');
  await expect(share.locator('.done')).toBeVisible();
  await expect(overview(page).locator('.yesterday-energy')).toBeVisible();
  // One request for yesterday belongs to the first visit, the second to the overview rebuilt after
  // the share.
  await expect
    .poll(
      () =>
        stack.appServer.received('ALLGENERATINGCAPACITY').filter((r) => r.param['different'] === 'yesterday')
          .length,
    )
    .toBe(2);
  expect(stack.appServer.received('UPDATEDYNAMICSNEW')).toHaveLength(2);
  // Built afresh on the way back, the overview reports its visit again, after the share page's.
  await expect
    .poll(() => {
      // Cutting the list at the first '9-3' drops the '9' of the first visit, so that one cannot
      // satisfy the check.
      const codes = stack.appServer.received('NEWCLICKQUANTITY').map((r) => r.param['pageuuid']);
      return codes.slice(codes.indexOf('9-3')).includes('9');
    })
    .toBe(true);
});
