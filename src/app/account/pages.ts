import type { PageLoaders } from '../common/navigation/page-loaders';

/** The account subsystem's pages. */
export const ACCOUNT_PAGES: PageLoaders = {
  login: () => import('./login/login').then((m) => m.Login),
  init: () => import('./init/init').then((m) => m.Init),
  register: () => import('./register/register').then((m) => m.Register),
  registerinvitationcode: () =>
    import('./registerinvitationcode/registerinvitationcode').then((m) => m.Registerinvitationcode),
  myinvitationcode: () => import('./myinvitationcode/myinvitationcode').then((m) => m.Myinvitationcode),
  retrievepassword: () => import('./retrievepassword/retrievepassword').then((m) => m.Retrievepassword),
  modifypassword: () => import('./modifypassword/modifypassword').then((m) => m.Modifypassword),
};
