import { Injectable, Injector, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import type { ShellBranches } from './shell-branches';

/** The branches of the dispatcher, one per row of its table. */
export type ShellBranch =
  | 'leaflet'
  | 'pushedPost'
  | 'accountGone'
  | 'accountCheck'
  | 'pageVisit'
  | 'pushedPosts'
  | 'lastApplication'
  | 'lastApplicationFailed'
  | 'organizations'
  | 'organizationsFailed'
  | 'members'
  | 'minimumVersion'
  | 'friends'
  | 'inspectionAccepted';

export const success = (r: ReplyRecord): boolean => r.cmdRes === 'success';
export const rows = (r: ReplyRecord): unknown[] => (Array.isArray(r.resContent) ? r.resContent : []);

/** The table, top to bottom: the first row whose command and condition match takes the record. */
const TABLE: readonly { command: string; when: (r: ReplyRecord) => boolean; branch: ShellBranch }[] = [
  { command: 'SELECT_LEATLET', when: () => true, branch: 'leaflet' },
  { command: 'DOWNLOADDYNAMICSBYUUID', when: success, branch: 'pushedPost' },
  {
    command: 'DOWNLOADUSERBYUSERUUID',
    when: (r) => success(r) && rows(r).length === 0,
    branch: 'accountGone',
  },
  {
    command: 'DOWNLOADUSERBYUSERUUID',
    when: (r) => success(r) && rows(r).length > 0,
    branch: 'accountCheck',
  },
  { command: 'NEWCLICKQUANTITY', when: () => true, branch: 'pageVisit' },
  { command: 'PROPELNEWS_123', when: () => true, branch: 'pushedPosts' },
  // Only a successful reply speaks of the user's organisations: a failed one must not empty the
  // mirrors, but it still ends the waiting and the sync goes on.
  { command: 'SELECTAPPROVEBYUSER_HOME', when: success, branch: 'lastApplication' },
  { command: 'SELECTAPPROVEBYUSER_HOME', when: () => true, branch: 'lastApplicationFailed' },
  { command: 'SELECTORGANIZATIONMENBERBYUSER_HOME', when: success, branch: 'organizations' },
  { command: 'SELECTORGANIZATIONMENBERBYUSER_HOME', when: () => true, branch: 'organizationsFailed' },
  { command: 'SELECMEMBERS_HOME', when: success, branch: 'members' },
  { command: 'SELECTSYSTEMPROFILE', when: (r) => rows(r).length > 0, branch: 'minimumVersion' },
  { command: 'DOWNLOADFRIEND', when: () => true, branch: 'friends' },
  { command: 'UPLOADPATROLDATA', when: success, branch: 'inspectionAccepted' },
];

/** The branch that takes a reply; null leaves it to the pages. */
export function shellBranch(record: ReplyRecord): ShellBranch | null {
  return TABLE.find((row) => row.command === record.command && row.when(record))?.branch ?? null;
}

/**
 * The root page's reply listener: the replies that belong to no single page. It runs before any
 * page's listener, and a page that knows the same command still gets the reply after it. The
 * branches' code loads just after start (`load`); a reply taken before that waits for it, in order.
 */
@Injectable({ providedIn: 'root' })
export class ShellDispatcher {
  private readonly injector = inject(Injector);
  private branches: ShellBranches | null = null;
  private loading: Promise<ShellBranches> | null = null;
  /** Replies still waiting for the branches; later ones wait behind them, so none overtakes. */
  private waiting = 0;

  load(): Promise<ShellBranches> {
    const loading = (this.loading ??= import('./shell-branches').then(
      (m) => (this.branches = this.injector.get(m.ShellBranches)),
    ));
    // A load that failed (a lost connection) is tried again by the next reply.
    loading.catch(() => {
      if (this.loading === loading) this.loading = null;
    });
    return loading;
  }

  handle(record: ReplyRecord): void {
    const branch = shellBranch(record);
    if (branch === null) return;
    if (this.branches && this.waiting === 0) {
      this.branches.run(branch, record);
      return;
    }
    this.waiting++;
    void this.load().then((branches) => {
      this.waiting--;
      branches.run(branch, record);
    });
  }
}
