/*
 * Maps page names to loaders whose dynamic imports fetch a page's code when its loader is called,
 * so importing this table loads none of the pages.
 */
import type { PageLoaders } from '../common/navigation/page-loaders';

/** The organisation subsystem's pages. */
export const ORGANIZATION_PAGES: PageLoaders = {
  myorganization: () => import('./myorganization/myorganization').then((m) => m.Myorganization),
  qrcodecreator: () => import('./qrcode-creator/qrcode-creator').then((m) => m.QrcodeCreator),
  bindpowerstation: () => import('./bindpowerstation/bindpowerstation').then((m) => m.Bindpowerstation),
  bindsuccess: () => import('./bindsuccess/bindsuccess').then((m) => m.Bindsuccess),
};
