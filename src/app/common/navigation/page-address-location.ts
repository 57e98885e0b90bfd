import { Injectable } from '@angular/core';
import { Location } from '@angular/common';

/**
 * The browser address as the router reads it, keeping a trailing "/": it stands for an empty last
 * parameter ("/home;build=1/"), and without it a page reached again through the browser's history
 * would not match the page kept in the stack and would be built anew.
 */
@Injectable()
export class PageAddressLocation extends Location {
  override normalize(url: string): string {
    const normal = super.normalize(url);
    const path = url.split(/[?#]/, 1)[0];
    if (path.length < 2 || !path.endsWith('/')) return normal;
    const cut = normal.search(/[?#]/);
    const head = cut < 0 ? normal : normal.slice(0, cut);
    if (head === '' || head.endsWith('/')) return normal;
    return `${head}/${cut < 0 ? '' : normal.slice(cut)}`;
  }
}
