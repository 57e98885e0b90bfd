import { DefaultUrlSerializer, PRIMARY_OUTLET, UrlSegment, type UrlTree } from '@angular/router';

/**
 * Reads an address's trailing "/" as the empty last segment it was written from ("/home;build=1/"
 * is the home page with an empty parameter). The framework's own reader drops it, so a page
 * reached again through the browser's history would not match the page kept in the stack.
 */
export class PageUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    const tree = super.parse(url);
    const path = url.split(/[?#]/, 1)[0];
    const primary = tree.root.children[PRIMARY_OUTLET];
    if (primary && path.length > 1 && path.endsWith('/') && primary.segments.at(-1)?.path !== '') {
      primary.segments.push(new UrlSegment('', {}));
    }
    return tree;
  }
}
