import { expect, test } from '../support/fixtures.ts';

// A 4 x 3 red PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGM4wcAARww4OQDAVwlhj1YW/gAAAABJRU5ErkJggg==';

test('the viewer save entry saves the picture on screen into the album', async ({ openApp, stack }) => {
  const page = await openApp({ phone: { runMode: 'phone' } });
  await page.evaluate(() => window.vantrelFake!.reportShellReady());
  await expect.poll(() => stack.appServer.connections()).toHaveLength(1);
  await expect.poll(() => page.evaluate(() => window.vantrel!.fields.get('pcsystem'))).toBe(false);
  await page.evaluate((png) => {
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;top:0;left:0;z-index:1000;background:#fff';
    const g = document.createElement('div');
    g.className = 'my-gallery';
    const frame = document.createElement('figure');
    const pic = document.createElement('div');
    pic.className = 'galleryPic';
    pic.setAttribute('data', png);
    pic.style.cssText = 'width:40px;height:30px';
    const link = document.createElement('a');
    link.href = png;
    const img = document.createElement('img');
    img.style.display = 'none';
    img.src = png;
    link.append(img);
    pic.append(link);
    frame.append(pic);
    g.append(frame);
    host.append(g);
    document.body.append(host);
    // The gallery has to be in the document by now, because the selector searches only there. The
    // markup above sets no id, so the #img00 tapped next exists only after this call.
    window.vantrel!.media.loadingImg.start(document.querySelectorAll('.galleryPic'));
  }, PNG);
  await page.locator('#img00').click();
  await expect(page.locator('.pswp__top-bar')).toBeVisible();
  await page.locator('.pswp__button--save').click();
  await expect(page.locator('.picture-save')).toHaveClass(/shown/);
  await page.locator('.picture-save-sheet button', { hasText: '保存图片' }).click();
  await expect(page.locator('.saved-tip')).toHaveText('已保存到系统相册');
  // The box on screen is 40 x 30, but the record must say 4 x 3: the PNG's own size is saved, not
  // the drawn one.
  expect(await page.evaluate(() => window.vantrelFake!.sharing.saved)).toEqual([{ width: 4, height: 3 }]);
});
