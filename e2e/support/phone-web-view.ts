import type { Locator, Page } from '@playwright/test';

/** A small PNG, as the phone's web view serves a local picture file. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4UaGBFTEMLQkAUtVaAV8W4QQAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Serves local files under the page's own server, as a Capacitor web view does (which loads
 * nothing by a `file:` address); returns the paths it was asked for, in order.
 */
export async function serveLocalFiles(page: Page): Promise<string[]> {
  const served: string[] = [];
  await page.route('**/_capacitor_file_/**', (route) => {
    served.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
  });
  return served;
}

/** Whether a picture element has loaded its picture. */
export const loaded = (img: Locator): Promise<boolean> =>
  img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);
