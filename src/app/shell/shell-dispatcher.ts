/*
 * Takes the server replies that concern the whole app and turns each into a branch: a table is
 * searched by command and content, and a switch runs the method for the branch found. The methods
 * write shared fields, raise an alert, change page, or pass the reply on to services, some of
 * which load their code on first use. The organisation replies form a chain: a membership reply,
 * successful or not, asks for the last application, whose reply comes back through the same table.
 * Database and lazily loaded work is not awaited, so it may still be running when the dispatcher
 * returns.
 */
import { CommandSender } from '../common/channel/command-sender';
import { Injectable, inject } from '@angular/core';
import { type ReplyRecord } from '../common/channel/reply-record';
import { SQL_ADAPTER } from '../common/database/sql-adapter';
import { TABLE_PROFILE } from '../common/database/tables';
import { MyLoading } from '../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { logFor } from '../common/logger/log-for';
import { SETTINGS } from '../common/settings/settings';
import { PageVisitReplies } from '../common/statistics/page-visit-replies';
import { Time } from '../common/time/time';
import { AccountSession } from '../account/account-session';
import { ACCOUNT_GONE, CONFIRM } from '../account/account-texts';
import { AppFields } from '../common/state/app-fields';
import { SynchronizationAddressbook } from '../contacts/synchronization-addressbook';
import { endRefreshers } from '../ui/end-refreshers';
import { applicationOutcome } from '../organization/last-application';
import { creatorsFirst, isCreator, memberEntries } from '../organization/member-entries';
import type { ApproveRecord, MemberRecord } from '../organization/organization-records';
import { PageNavigator } from '../common/navigation/page-navigator';
import {
  ZONE_COUNTS,
  ZONE_LISTS,
  lastOccurrences,
  mergePushedPosts,
  zoneLists,
} from '../circle/pushed-posts';
import { firstRow, replyRows } from '../common/channel/reply-rows';
import { UserAndStation } from '../common/state/user-and-station';
import type { PostRecord } from '../circle/post-record';
import { versionCompare } from '../common/channel/version-compare';
import { Alerts } from '../common/prompts/overlay-controllers';
import { lazyService } from '../common/shared/lazy-service';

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

/**
 * Strict comparison, so a reply without cmdRes counts as failed.
 */
const success = (r: ReplyRecord): boolean => r.cmdRes === 'success';
/**
 * Content that is not an array counts as zero rows, so the length tests in the table cannot throw
 * on null or text.
 */
const rows = (r: ReplyRecord): unknown[] => (Array.isArray(r.resContent) ? r.resContent : []);

/** The table, top to bottom: the first row whose command and condition match takes the record. */
const TABLE: readonly { command: string; when: (r: ReplyRecord) => boolean; branch: ShellBranch }[] = [
  { command: 'SELECT_LEATLET', when: () => true, branch: 'leaflet' },
  { command: 'DOWNLOADDYNAMICSBYUUID', when: success, branch: 'pushedPost' },
  {
    command: 'DOWNLOADUSERBYUSERUUID',
    // This condition and the next split successful replies by row count. A failed reply matches
    // neither, so a server error never reports the account as gone.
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
  // Because find stops at the first match, the success row of a command must stand above its
  // catch-all row: a successful SELECTAPPROVEBYUSER_HOME gives 'lastApplication', a failed one
  // falls through to 'lastApplicationFailed'. A failed SELECMEMBERS_HOME matches no row and gives
  // null.
  return TABLE.find((row) => row.command === record.command && row.when(record))?.branch ?? null;
}

/**
 * The root page's reply listener: the replies that belong to no single page. It runs before any
 * page's listener, and a page that knows the same command still gets the reply after it.
 */
@Injectable({ providedIn: 'root' })
export class ShellDispatcher {
  private readonly sender = inject(CommandSender);
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly db = inject(SQL_ADAPTER);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(Alerts);
  private readonly loading = inject(MyLoading);
  // The account lookup's code loads with the first account check, not at start.
  private readonly user = lazyService(() => import('../common/user/user').then((m) => m.User));
  private readonly time = inject(Time);
  private readonly account = inject(AccountSession);
  // The organisation mirror's code loads with the first signed-in user, not at start.
  private readonly organization = lazyService(() =>
    import('../organization/organization').then((m) => m.Organization),
  );
  private readonly pageVisits = inject(PageVisitReplies);
  private readonly addressbook = inject(SynchronizationAddressbook);
  // The queue's code loads once someone is signed in, not at start.
  private readonly uploadQueue = lazyService(() =>
    import('../ledger/store/queue-owner').then((m) => m.UploadQueue),
  );
  private readonly settings = inject(SETTINGS);
  private readonly logger = inject(Ilogger);
  private readonly log = logFor('home', 'main_controller');

  handle(record: ReplyRecord): void {
    const branch = shellBranch(record);
    if (branch === null) return;
    this.log(branch, 'begin');
    switch (branch) {
      case 'leaflet':
        // The reply is recognised and logged, with no further work here.
        break;
      case 'pushedPost':
        this.showPushedPost(record);
        break;
      case 'accountGone':
        void this.accountGone();
        break;
      case 'accountCheck':
        void this.accountCheck(record);
        break;
      case 'pageVisit':
        this.pageVisits.handle(record);
        break;
      case 'pushedPosts':
        this.pushedPosts(record);
        break;
      case 'lastApplication':
        this.lastApplication(record);
        break;
      case 'organizations':
        this.organizations(record);
        break;
      case 'organizationsFailed':
        this.endLoading();
        this.askLastApplication();
        break;
      case 'lastApplicationFailed':
        this.endLoading();
        break;
      case 'members':
        this.members(record);
        break;
      case 'minimumVersion':
        this.minimumVersion(record);
        break;
      case 'friends':
        // Set for a failed reply too; only a successful one goes on to the address book.
        this.fields.set('addressbookprompt', true);
        if (success(record))
          this.addressbook.addressbook(record).catch((e: unknown) => this.failed(branch, e));
        break;
      case 'inspectionAccepted':
        // The row in flight leaves the queue and the next goes out; the queue is the one owner.
        void this.uploadQueue().then((queue) => queue.acknowledge(record));
        break;
    }
    // Marks the end of the synchronous part only; a branch started with void may log its failure
    // after this line.
    this.log(branch, 'end');
  }

  /**
   * Puts the pushed post in the public list and empties both zone lists with their counts, all
   * before navigating, so the page opens on the new fields and not on leftovers from earlier
   * lists.
   */
  private showPushedPost(record: ReplyRecord): void {
    this.fields.set('publicnewsArr', replyRows<PostRecord>(record));
    this.fields.set('squarenewsArr', []);
    this.fields.set('circlefriendnewsArr', []);
    this.fields.set('squarenewsNumber', 0);
    this.fields.set('circlefriendnewsNumber', 0);
    void this.navigator.go('newscontent', {}, { reload: true });
  }

  /**
   * A tap outside does not close the alert, and the stored account rows are cleared from the
   * button's handler, so nothing is removed before the user confirms.
   */
  private async accountGone(): Promise<void> {
    const alert = await this.alerts.create({
      message: ACCOUNT_GONE,
      backdropDismiss: false,
      buttons: [{ text: CONFIRM, handler: () => void this.account.clearaccountrows() }],
    });
    await alert.present();
  }

  /**
   * Looks up the username and password of the server's first row through the user service, then
   * hands the rows found, together with the server's row, to the account session. An empty reply
   * ends it before any lookup.
   */
  private async accountCheck(record: ReplyRecord): Promise<void> {
    const first = firstRow<Record<string, unknown>>(record);
    if (!first) return;
    // The lookup needs text: a numeric 123 becomes '123', and null or a missing column becomes ''
    // instead of 'null' or 'undefined'.
    const username =
      typeof first['username'] === 'string' ? first['username'] : String(first['username'] ?? '');
    const credential =
      typeof first['password'] === 'string' ? first['password'] : String(first['password'] ?? '');
    // Covers loading the service's code as well as the lookup. The caller does not await this
    // method, so an error that escaped here would become an unhandled rejection.
    try {
      const found = await (await this.user()).loginuser(username, credential);
      this.account.checkservercredential(
        found.map((row) => ({ ...row })),
        first,
      );
    } catch (error) {
      this.failed('accountCheck', error);
    }
  }

  /** Posts pushed since the last push: each post once, added to its zone's list unless listed. */
  private pushedPosts(record: ReplyRecord): void {
    // Rows without a dynamicsuuid key are dropped before both the list of new posts and the merge.
    const pushed = replyRows<PostRecord>(record).filter((post) => 'dynamicsuuid' in post);
    this.fields.set('newsArr', lastOccurrences(pushed));
    const current = zoneLists((name) => this.fields.get(name));
    const merged = mergePushedPosts(current, pushed);
    // The index pairs a list with its count field, so ZONE_LISTS and ZONE_COUNTS must keep the
    // same order.
    ZONE_LISTS.forEach((name, i) => {
      const list = merged[name];
      // Only a list that grew gets its count set.
      if (list.length === current[name].length) return;
      this.fields.set(name, [...list]);
      // The count is the whole length, not the number added: a list that grows from 3 to 5 posts
      // stores 5.
      this.fields.set(ZONE_COUNTS[i], list.length);
    });
  }

  /**
   * applicationOutcome decides which fields change and whether the waiting ends; the mirror gets
   * the full reply whatever that outcome is.
   */
  private lastApplication(record: ReplyRecord): void {
    const { fields, endLoading } = applicationOutcome(replyRows<ApproveRecord>(record));
    // Object.entries loses the link between a field's name and its value type, so the cast to
    // never lets the value through. The compiler therefore does not check these pairs here.
    for (const [name, value] of Object.entries(fields) as [keyof typeof fields, never][]) {
      this.fields.set(name, value);
    }
    if (endLoading) this.endLoading();
    void this.organization().then((organization) => organization.mirrorapprove(record));
  }

  /**
   * Asks for the last application with or without rows. Without rows the waiting ends at once and
   * the mirror is cleared; with rows the loading display is left to the application's reply.
   */
  private organizations(record: ReplyRecord): void {
    if (rows(record).length === 0) {
      this.fields.set('organization', false);
      this.endLoading();
      void this.organization().then((organization) => organization.clearorganizations());
      this.askLastApplication();
      return;
    }
    this.askLastApplication();
    void this.organization().then((organization) => organization.mirrororganizations(record));
  }

  /**
   * Fills the fields behind the member list from one reply, then has the mirror replace its
   * members with the same reply. The fields do not wait for the mirror.
   */
  private members(record: ReplyRecord): void {
    this.fields.set('Popover', true);
    const userid = this.records.userid.userid;
    const list = memberEntries(replyRows<MemberRecord>(record), this.settings.MOSKELIP);
    this.fields.set('organizationmembersList', list);
    if (isCreator(list, userid)) this.fields.set('creater', true);
    // The second list is derived from the first with the current organisation's uuid. The creator
    // test runs on both, and a match in either sets the flag.
    const ofOpen = creatorsFirst(list, this.fields.get('currentOrganizationUuid'));
    this.fields.set('organizationmembers', ofOpen);
    if (isCreator(ofOpen, userid)) this.fields.set('creater', true);
    this.fields.set('memberlist', true);
    this.fields.set('moskelip', this.settings.MOSKELIP);
    this.fields.set('Establishorganization', false);
    this.fields.set('imgtext', false);
    void this.organization().then((organization) => organization.replacemembers(record));
  }

  /**
   * Stores the server's minimum version and compares it with the running edition. The store is not
   * awaited, so a slow or failing database does not hold back the page change.
   */
  private minimumVersion(record: ReplyRecord): void {
    const first = firstRow<Record<string, unknown>>(record);
    const minimum = first?.['switch'];
    // Anything but a number or non-empty text is neither stored nor compared. The number 0 passes
    // and is stored as '0'.
    if ((typeof minimum !== 'string' && typeof minimum !== 'number') || minimum === '') return;
    void this.storeMinimumVersion(String(minimum));
    // Only a result of 1 opens the page; any other result leaves the user where they are.
    if (versionCompare(minimum, this.settings.EDITION) === 1) void this.navigator.go('oldwelcomepage');
  }

  private async storeMinimumVersion(minimum: string): Promise<void> {
    try {
      const found = await this.db.execute(`SELECT id FROM ${TABLE_PROFILE} WHERE configurationtype = ?`, [
        '5',
      ]);
      // The value lives in the row with configurationtype '5'. An update keeps that row's id; an
      // insert takes a new id from the clock.
      await (found.rows.length > 0
        ? this.db.execute(`UPDATE ${TABLE_PROFILE} SET switch = ? WHERE configurationtype = ?`, [
            minimum,
            '5',
          ])
        : this.db.execute(`INSERT INTO ${TABLE_PROFILE} (id, configurationtype, switch) VALUES (?, ?, ?)`, [
            this.time.currentTime_id(),
            '5',
            minimum,
          ]));
    } catch (error) {
      this.failed('minimumVersion', error);
    }
  }

  /**
   * The user id is read inside the callback, so if sending has to wait, the id current at that
   * moment goes out. The answer returns to handle as one of the two application branches.
   */
  private askLastApplication(): void {
    this.sender.whenOnline(() =>
      this.sender.sendNow('SELECTAPPROVEBYUSER_HOME', { userinfoid: this.records.userid.userid }),
    );
  }

  /**
   * Ends both signs of waiting, the loading display and the refreshers in the document, since a
   * reply does not tell which of them is showing.
   */
  private endLoading(): void {
    this.loading.stop();
    endRefreshers(document);
  }

  /**
   * Last stop for errors of work that nobody awaits: they are logged under the branch's name and
   * go no further.
   */
  private failed(branch: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['home', 'main_controller', branch, 'error'], error);
  }
}
