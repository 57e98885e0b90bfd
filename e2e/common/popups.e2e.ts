/*
 * Checks that a page works again after two Ionic overlays close in the same moment. A refused
 * binding first brings up the app's own loading and alert, then the test presents a second pair by
 * hand and dismisses both together. The same binding button is tapped once more at the end to
 * prove that the page still reacts.
 */
import { success } from '../../standin/servers/app-server.ts';
import { expect, test } from '../support/fixtures.ts';
import { openHome } from '../support/home-helpers.ts';

test('a loading and an alert leaving at once give the page back to taps and screen readers', async ({
  openApp,
  stack,
}) => {
  const page = await openHome(openApp, stack, {
    // The command succeeds but its row has id 0, which the page answers with the refusal text
    // checked at the end.
    replies: ({ appServer }) =>
      appServer.on('POWERSTATION_LOGIN', (p) => success('POWERSTATION_LOGIN', p, [{ id: 0 }])),
  });
  await page.evaluate(() => window.vantrel!.navigator.go('bindpowerstation_register'));
  const bind = page.locator(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden)[data-state="bindpowerstation_register"]',
  );
  // A refused binding shows the loading, then its answer: both popups have been up once.
  await bind.locator('input[name="stationname"]').pressSequentially('青山电站');
  await bind.locator('input[name="stationpassword"]').pressSequentially('wrong1');
  await bind.getByRole('button', { name: '绑定' }).click();
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The answer's alert tapped away while the loading still fades out: both leave together.
  await page.evaluate(async () => {
    const app = document.querySelector('ion-app')!;
    const loading = document.createElement('ion-loading');
    const alert = document.createElement('ion-alert');
    alert.header = '提示';
    app.append(loading, alert);
    await loading.present();
    await alert.present();
    // Both dismissals start before either is awaited, so their closing steps overlap. Awaiting
    // them in turn would not produce that overlap.
    await Promise.all([loading.dismiss(), alert.dismiss()]);
  });
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
  // Playwright clicks only when the button itself would receive the tap, so a leftover overlay
  // would fail here.
  await bind.getByRole('button', { name: '绑定' }).click();
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toContainText(
    '您绑定的电站不存在或账号密码错误',
  );
});
