/*
 * Follows a user who applies for a new organisation, and a creator who hands out the number of an
 * existing one. The application passes local checks of name and regions, then the server's check
 * of the name, and on success the whole page is rebuilt and shows the pending notice. Because
 * refused applications are counted too, later checks depend on how many were sent before them. The
 * invitation runs from the detail view to the code page and back.
 */
import { expect, test } from '../support/fixtures.ts';
import {
  OWN,
  USER,
  button,
  location,
  onScreen,
  openDetail,
  openMyOrganization,
  openOrgHome,
} from './organization-helpers.ts';

test.describe('creating and inviting', () => {
  test('an application to create is checked, sent with its regions, and shown as pending', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openOrgHome(openApp, stack);
    const view = await openMyOrganization(page);
    // A handle to this very element, unlike a locator, still points at the old page after a new
    // one has replaced it.
    const built = await view.elementHandle();
    await button(view, '创建组织').click();
    // The form stays hidden until the button is tapped, so the selector matches only an open one.
    const form = view.page().locator('app-establishorganization:not([hidden])');
    await expect(form.locator('h1')).toHaveText('创建组织');

    // The name is checked first, then the regions.
    await form.locator('.done').click();
    await expect(form.locator('.tip')).toHaveText('输入不能为空');
    await form.locator('.name').fill('白云小水电站');
    // A province alone does not satisfy the region check; the city is still missing.
    await form.locator('select').nth(0).selectOption({ label: '江苏省' });
    await form.locator('.done').click();
    await expect(form.locator('.tip')).toHaveText('省市区不能为空');
    // Both refusals above are made in the page, without asking the server.
    expect(stack.appServer.received('ESTABLISHORGANIZATION')).toEqual([]);

    // A name the server knows is refused; the form keeps its entries.
    await form.locator('.name').fill('青山水电合作社');
    // With a city chosen the local checks pass, so this attempt does reach the server and becomes
    // the first one received.
    await form.locator('select').nth(1).selectOption({ label: '南京市' });
    await form.locator('.done').click();
    await expect(form.locator('.tip')).toHaveText('该组织名称已经被注册');
    await expect(form.locator('.name')).toHaveValue('青山水电合作社');

    await form.locator('.name').fill('');
    await form.locator('.name').pressSequentially('白云小水电站');
    await form.locator('select').nth(2).selectOption({ label: '玄武区' });
    // A double tap sends one application.
    await form.locator('.done').dblclick();
    // One refused application plus one from the double tap make 2; a tap counted twice would make
    // 3.
    await expect.poll(() => stack.appServer.received('ESTABLISHORGANIZATION').length).toBe(2);
    expect(stack.appServer.received('ESTABLISHORGANIZATION')[1].param).toEqual({
      name: '白云小水电站',
      applicant: USER.uuid,
      province: '江苏省',
      city: '南京市',
      area: '玄武区',
    });
    // The page is built afresh, with a new, empty form.
    const fresh = onScreen(page, 'myorganization');
    // Waiting until the old element has left the document keeps the checks below from reading the
    // page that is about to go.
    await page.waitForFunction((old) => !old?.isConnected, built);
    await expect(fresh.locator('.status')).toContainText(
      '提交创建组织申请成功，我们会尽快对您的申请进行审核！',
    );
    await expect(fresh.locator('app-establishorganization')).toBeHidden();
    await button(fresh, '创建组织').click();
    await expect(fresh.locator('app-establishorganization .name')).toHaveValue('');
    // The organisations the user belongs to are still listed, the buttons stay.
    await expect(fresh.locator('.organization')).toHaveCount(2);
    await expect(button(fresh, '创建组织')).toBeVisible();
  });

  test('a district may stay empty', async ({ openApp, stack }) => {
    const { page } = await openOrgHome(openApp, stack);
    const view = await openMyOrganization(page);
    await button(view, '创建组织').click();
    const form = page.locator('app-establishorganization:not([hidden])');
    // Two blanks count as a name: only an empty field is refused, and the text is sent untrimmed.
    await form.locator('.name').fill('  ');
    await form.locator('select').nth(0).selectOption({ label: '北京市' });
    await form.locator('select').nth(1).selectOption({ label: '北京市' });
    await form.locator('.done').click();
    await expect.poll(() => stack.appServer.received('ESTABLISHORGANIZATION').length).toBe(1);
    // An unchosen district is sent as an empty string, not left out.
    expect(stack.appServer.received('ESTABLISHORGANIZATION')[0].param).toMatchObject({
      name: '  ',
      area: '',
    });
  });

  test('the creator invites by the code page: the QR of the number, and the number copied', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openOrgHome(openApp, stack);
    const view = await openMyOrganization(page);
    await openDetail(view, '青山水电合作社');
    await button(view, '邀请成员加入组织').click();
    await expect.poll(() => location(page)).toBe(`/qrcodecreator/${OWN}`);
    const code = onScreen(page, 'qrcodecreator');
    await expect(code.locator('ion-title')).toHaveText('组织的二维码');
    await expect(code.locator('.name')).toHaveText('青山水电合作社');
    await expect(code.locator('.number')).toHaveText(`组织编码 : ${OWN}`);
    const drawn = await code
      .locator('app-wminfo canvas')
      .evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > 0);
    expect(drawn).toBe(true);
    await button(code, '复制组织编码').click();
    await expect(code.locator('.tip')).toHaveText('复制成功');
    // Exactly one copy, holding the bare number without the label shown beside it on the page.
    expect(await page.evaluate(() => window.vantrelFake!.clipboard.copied)).toEqual([OWN]);
    await button(code, '返回').click();
    // The title is the organisation's name, so "返回" leads to the detail view and not to the list.
    await expect(onScreen(page, 'myorganization').locator('ion-title')).toHaveText('青山水电合作社');
  });
});
