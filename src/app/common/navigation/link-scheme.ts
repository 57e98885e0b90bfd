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

/** Whether a link may be followed: its address, resolved against the page, has one of the schemes. */
export function isUsableLink(href: string, base: string): boolean {
  let scheme: string;
  try {
    scheme = new URL(href, base).protocol.slice(0, -1).toLowerCase();
  } catch {
    return false;
  }
  return LINK_SCHEMES.includes(scheme);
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
