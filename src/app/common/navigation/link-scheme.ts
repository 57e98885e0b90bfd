import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The schemes a link in a page may use. */
export const LINK_SCHEMES: readonly string[] = [
  'http',
  'https',
  'ftp',
  'mailto',
  'tel',
  'file',
  'sms',
  'data',
];

/** Whether a link may be followed: its address, resolved against the page, is the app's own or has one of the schemes. */
export function isUsableLink(href: string, base: string): boolean {
  let url: URL;
  try {
    url = new URL(href, base);
  } catch {
    return false;
  }
  // The app's own addresses: on iOS the web view serves the app under a scheme of its own.
  const own = new URL(base);
  if (url.protocol === own.protocol && url.host === own.host && own.host !== '') return true;
  return LINK_SCHEMES.includes(url.protocol.slice(0, -1).toLowerCase());
}

/** Makes every link of another scheme unusable: a tap on it does nothing. */
@Injectable({ providedIn: 'root' })
export class LinkSchemeGuard {
  private readonly document = inject(DOCUMENT);

  install(): void {
    this.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        const href = link?.getAttribute('href');
        if (href !== null && href !== undefined && !isUsableLink(href, this.document.baseURI)) {
          event.preventDefault();
        }
      },
      true,
    );
  }
}
