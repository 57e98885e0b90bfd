/*
 * Drives the organisations page from server replies rather than awaited calls: a refresh sends one
 * request, and `onReply` hands each answer to a handler that updates signals, may send the next
 * request and writes the local mirror. The order is organisations, application, members, since the
 * application step depends on whether organisations were found and decides whether members are
 * asked for. Without a network, `OfflineReading` fills the same status panel and shared member
 * list from the mirror. The detail view filters that shared list instead of requesting members
 * itself. Joining, quitting and dissolving are prompted in `MembershipPrompts` and finish here in
 * their reply handlers, which lead back to the refresh.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { echoOf, firstRow, readRows } from '../../common/channel/reply-rows';
import type { SqlRow } from '../../common/database/sql-adapter';
import { MyLoading } from '../../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { logFor } from '../../common/logger/log-for';
import { pageKit } from '../../common/page-kit/page-kit';
import { InFlight } from '../../common/shared/in-flight';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { MYORGANIZATION } from '../../common/statistics/page-codes';
import { LocalStore } from '../../common/storage/local-store';
import { endRefreshers } from '../../ui/end-refreshers';
import { PageTip } from '../../ui/page-tip';
import { StatusPanel } from '../status-panel';
import { Establishorganization } from '../establishorganization/establishorganization';
import { MemberList } from '../member-list/member-list';
import { creatorsFirst, isCreator, memberEntries } from '../member-entries';
import { BindTarget } from '../bind-target';
import { MembershipPrompts, type TypedNumber } from '../membership-prompts';
import { OfflineReading } from '../offline-reading';
import { Organization } from '../organization';
import { APPROVE_RULES, MEMBER_RULES, type MemberEntry, ORGANIZATION_RULES } from '../organization-records';
import { DISSOLVE_SENT, REVIEW_PICTURE, pageApplicationStep, reasonOf } from '../organization-rules';
import { wireText } from '../../common/channel/wire-text';

const NO_NETWORK = '当前无网络连接';
const UNBOUND = '暂未绑定电站';

/**
 * The user's organisations: the list, one organisation's members, the no-network panel; creating,
 * joining, quitting, removing members, dissolving, making one current, inviting and binding.
 */
@Component({
  selector: 'app-myorganization',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    Establishorganization,
    MemberList,
  ],
  templateUrl: './myorganization.html',
  styleUrl: './myorganization.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'myorganization' },
})
export class Myorganization implements ViewWillEnter {
  private readonly organization = inject(Organization);
  private readonly fields = inject(AppFields);
  /**
   * Keeps the inner `userid` object taken at construction. The getter below reads its field on
   * each use, so a change inside that object is seen, while a new object put in its place would
   * not be.
   */
  private readonly records = { userid: inject(UserAndStation).userid };
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly store = inject(LocalStore);
  private readonly prompts = inject(MembershipPrompts);
  private readonly offline = inject(OfflineReading);
  private readonly bindTarget = inject(BindTarget);
  private readonly logger = inject(Ilogger);
  private readonly moskelip = inject(SETTINGS).MOSKELIP;

  protected readonly tip = new PageTip();
  /** The detail view's controls: one action at a time, a second tap while one runs does nothing. */
  private readonly flight = new InFlight();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly log = logFor('organization', 'myorganization_controller');
  private readonly dropped = (why: string): void => this.log('readRows', why);
  protected readonly organizationList = this.fields.signal('organizationList');
  protected readonly organizationmembers = this.fields.signal('organizationmembers');
  protected readonly isThisOrganizationSelect = this.fields.signal('isThisOrganizationSelect');
  protected readonly detail = signal(false);
  protected readonly creater = signal(false);
  protected readonly status = new StatusPanel();
  protected readonly repeatLoading = signal(false);
  protected readonly boundText = signal('');
  protected readonly detailName = signal('');
  protected readonly menuOpen = signal(false);
  protected readonly establishShown = signal(false);
  /**
   * Set together with the `currentOrganizationUuid` field when a detail view opens. `setCurrent`
   * works from this private copy, the other detail actions from the shared field.
   */
  private detailUuid = '';
  /**
   * Carries the result of the organisations reply over to `applicationReply`, which needs it to
   * choose its step.
   */
  private hasOrganizations = false;
  /** The last refresh found a dissolution under review: its line stays when the members arrive. */
  private dissolutionUnderReview = false;
  /** The join popup's number, kept between uses while the page lives. */
  private readonly typedNumber: TypedNumber = { value: '' };

  constructor() {
    this.log('myorganization_controller', 'begin');
    inject(Clickquantity).click_quantity_function(MYORGANIZATION);
    this.fields.set('organizationList', []);
    // A command listed here needs its own case in `onReply`: the switch there has no default, so a
    // reply without a case is dropped silently.
    this.kit.on(
      [
        'SELECTORGANIZATIONMENBERBYUSER_NEW',
        'SELECTAPPROVEBYUSER',
        'SELECMEMBERS',
        'INTOORGANIZATION',
        'OUTORGANIZATION',
        'ADDAPPROVEDELETEAPPLICATION',
      ],
      (record) => this.onReply(record),
      'always',
    );
    // The set-as-current guide, drawn by the root's guide overlays over this page: up in the detail
    // view of an organisation that is not current until dismissed for good, down everywhere else.
    effect(() => {
      // The strict comparison with false matters: an undefined field, as before an organisation is
      // opened, does not raise the guide. All three conditions are signals, so leaving the screen
      // or closing the detail view reruns this.
      const wanted = this.kit.onScreen() && this.detail() && this.isThisOrganizationSelect() === false;
      untracked(() => {
        // Lowering writes undefined, not false. Once the store holds the key, this effect no
        // longer touches the field. The untracked wrapper keeps signals read by these calls from
        // becoming triggers of the effect.
        if (!this.store.has('shezhizuzhiyindao')) this.fields.set('shezhizuzhiyindao', wanted || undefined);
      });
    });
    // The tip is made with `new`, not injected, so Angular does not clean it up; the page has to
    // do so itself.
    inject(DestroyRef).onDestroy(() => this.tip.dispose());
  }

  /**
   * Ionic calls this on every entry, also when a cached page is shown again and the constructor
   * does not run, so the list is refreshed on each return.
   */
  ionViewWillEnter(): void {
    this.updateorganizationdata();
  }

  // ---- the refresh ----

  protected doRefreshdata(): void {
    this.updateorganizationdata();
  }

  /** The page synchronisation: online the three requests in turn, offline the local mirror. */
  updateorganizationdata(): void {
    this.fields.set('organizationList', []);
    this.loading.start();
    // Only the first request of the chain goes out here; its reply triggers the next. The
    // no-network callback does not wait for `initdata`, so the refresher closes and the tip
    // appears while the mirror is still being read.
    this.kit.send('SELECTORGANIZATIONMENBERBYUSER_NEW', { userinfoid: this.userid }, () => {
      void this.initdata();
      endRefreshers(document);
      this.tip.show(NO_NETWORK);
      this.repeatLoading.set(true);
    });
  }

  private onReply(record: ReplyRecord): void {
    switch (record.command) {
      case 'SELECTORGANIZATIONMENBERBYUSER_NEW':
        return void this.organizationsReply(record);
      case 'SELECTAPPROVEBYUSER':
        return this.applicationReply(record);
      case 'SELECMEMBERS':
        return void this.membersReply(record);
      case 'INTOORGANIZATION':
        return this.joinReply(record);
      case 'OUTORGANIZATION':
        return void this.quitReply(record);
      case 'ADDAPPROVEDELETEAPPLICATION':
        return void this.dissolveReply(record);
    }
  }

  private async organizationsReply(record: ReplyRecord): Promise<void> {
    // A failed query says nothing of the user's organisations: the mirror stays as it is.
    if (record.cmdRes !== 'success') return this.refused(record);
    this.repeatLoading.set(false);
    const rows = readRows(record, ORGANIZATION_RULES, this.dropped);
    // Has to be set before the application request below is sent, because the handler of that
    // reply reads it.
    this.hasOrganizations = rows.length > 0;
    // An empty result ends the waiting at once. With organisations the loading goes on until
    // `applicationReply` or `membersReply` stops it.
    if (rows.length === 0) {
      this.loading.stop();
      endRefreshers(document);
    }
    this.kit.send('SELECTAPPROVEBYUSER', { userinfoid: this.userid });
    // Written after the next request is sent, so the chain does not wait for the database. The
    // source 'page' adds three approval columns, among them the `approvestationuuid` that
    // `dissolving` reads, and leaves the header's arrow and guide alone.
    await this.organization.mirrororganizations(record, 'page');
  }

  private applicationReply(record: ReplyRecord): void {
    if (record.cmdRes !== 'success') return this.refused(record);
    const first = firstRow(record, APPROVE_RULES, this.dropped);
    const step = pageApplicationStep(first, this.hasOrganizations);
    // Recomputed on each successful reply, so an old mark cannot linger. Content "-1" with
    // operation "2" gives true if the user has organisations; without an application both numbers
    // are NaN and the result is false.
    this.dissolutionUnderReview =
      this.hasOrganizations &&
      Number(first?.approvecontentuuid) === -1 &&
      Number(first?.approveoperationno) === 2;
    this.status.show(step.view);
    if (step.endLoading) {
      this.loading.stop();
      endRefreshers(document);
    }
    // Members are requested only if the step asks for them; otherwise the chain ends with this
    // reply.
    if (step.askMembers) {
      this.kit.send('SELECMEMBERS', { useruuid: this.userid }, () => this.repeatLoading.set(true));
    }
    void this.organization.mirrorapprove(record);
  }

  private async membersReply(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return this.refused(record);
    this.loading.stop();
    const list = memberEntries(readRows(record, MEMBER_RULES, this.dropped), this.moskelip);
    // This holds the members of all the reply's organisations. `comeInOrganization` later picks
    // out those of one organisation, so the field must be filled before a detail view can show
    // anyone.
    this.fields.set('organizationmembersList', list);
    this.status.Popover.set(true);
    if (!this.dissolutionUnderReview) this.status.imgtext.set(false);
    endRefreshers(document);
    // The page is already up to date from the reply; the mirror is replaced last, for the next
    // offline reading.
    await this.organization.replacemembers(record);
  }

  /** The offline reading: the first organisation of the mirror with its members, or the last application. */
  async initdata(): Promise<void> {
    // Loading is stopped on both paths. When the mirror cannot be read, the error is logged and
    // the status panel keeps what it showed.
    this.loading.start();
    try {
      const view = await this.offline.read();
      this.loading.stop();
      this.status.show(view);
    } catch (error) {
      this.loading.stop();
      this.failed('initdata', error);
    }
  }

  // ---- list and detail views ----

  protected goMy(): void {
    // Back has two levels: from the detail view it returns to the list and closes the menu, from
    // the list it leaves for home.
    if (this.detail()) {
      this.detail.set(false);
      this.menuOpen.set(false);
      return;
    }
    this.loading.stop();
    void this.navigator.go('home', {}, { reload: true });
  }

  protected isCurrent(row: SqlRow): boolean {
    // Number() accepts both 1 and "1", whichever form the row carries; null becomes 0 and counts
    // as not current.
    return Number(row['isSelect']) === 1;
  }

  protected dissolving(row: SqlRow): boolean {
    return Number(row['approvestationuuid']) === 1;
  }

  protected open(row: SqlRow): void {
    // A row whose `approvestationuuid` is 1 does not open, so none of the detail actions can be
    // reached for it.
    if (this.dissolving(row)) return;
    void this.comeInOrganization(wireText(row['name']), wireText(row['id']), row['isSelect']);
  }

  /** Opens the detail view of an organisation: its bound station and its members, creators first. */
  async comeInOrganization(name: string, uuid: string, isSelect: unknown): Promise<void> {
    // The creator flag and the member list are cleared before the await below, so nothing of the
    // organisation opened earlier stays in them while the station is read.
    this.creater.set(false);
    this.detailName.set(name);
    this.fields.set('organizationmembers', []);
    this.fields.set('currentOrganizationUuid', uuid);
    this.fields.set('isThisOrganizationSelect', Number(isSelect) === 1);
    this.detailUuid = uuid;
    // The catch logs the error and lets the method go on, so a failed station read does not keep
    // the members from showing. A null result reads as `UNBOUND`.
    const bound = await this.organization
      .boundStation(uuid)
      .catch((error: unknown) => this.failed('comeInOrganization', error));
    if (bound !== undefined) this.boundText.set(bound ?? UNBOUND);
    const members = creatorsFirst(this.fields.get('organizationmembersList') ?? [], uuid);
    this.fields.set('organizationmembers', members);
    this.creater.set(isCreator(members, this.userid));
    // Raised last, once the members and the creator flag are settled, so the view does not open
    // half filled.
    this.detail.set(true);
  }

  protected setCurrent(): void {
    void this.flight.run(() =>
      this.organization.changeOrganization(this.detailName(), this.detailUuid, 'myorganization'),
    );
  }

  protected goQrcode(): void {
    void this.navigator.go('qrcodecreator', {
      organizationuuid: this.fields.get('currentOrganizationUuid') ?? '',
    });
  }

  protected async bindStation(): Promise<void> {
    const uuid = this.fields.get('currentOrganizationUuid') ?? '';
    // The result is not used, and a failed read is only logged; the target is set and the page
    // opened either way. The target is set before navigating so that the bind page can find it.
    await this.organization.boundStation(uuid).catch((error: unknown) => this.failed('bindStation', error));
    this.bindTarget.set(uuid);
    void this.navigator.go('bindpowerstation');
  }

  // ---- creating and joining ----

  protected goEstablishorganization(): void {
    this.establishShown.set(true);
  }

  /** The create application was accepted: the list afresh. */
  protected created(): void {
    this.updateorganizationdata();
    this.establishShown.set(false);
    void this.navigator.go('myorganization', {}, { reload: true });
  }

  protected joinorg(): Promise<void> {
    return this.flight.run(() => this.prompts.joinSheet(this.typedNumber, this.tip));
  }

  private joinReply(record: ReplyRecord): void {
    if (record.cmdRes === 'success') {
      // Refreshes only when online. Offline, the refresh would clear the list and fall back to a
      // mirror that does not yet know of the new membership.
      void this.organization.online().then((online) => online && this.updateorganizationdata());
      return;
    }
    this.loading.stop();
    this.tip.show('编号不正确加入组织失败');
  }

  // ---- the detail view's menu ----

  protected openPopover(): void {
    this.menuOpen.set(true);
  }

  protected async quitganizationmember(): Promise<void> {
    this.menuOpen.set(false);
    await this.prompts.quit(this.fields.get('currentOrganizationUuid') ?? '', this.tip);
  }

  private async quitReply(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    if (record.cmdRes !== 'success') return this.refused(record);
    // The ids come from the request echoed in the reply, not from the page, since the user may
    // have opened another organisation meanwhile.
    const echo = echoOf(record);
    // Awaited before the refresh, so that an offline reading started by it no longer finds the
    // membership.
    await this.organization.deletemembership(wireText(echo['organizationuuid']), wireText(echo['useruuid']));
    this.status.Popover.set(false);
    this.status.imgtext.set(true);
    this.updateorganizationdata();
    this.detail.set(false);
  }

  protected delete_member(member: MemberEntry): Promise<void> {
    return this.flight.run(() => this.deleteMember(member));
  }

  private async deleteMember(member: MemberEntry): Promise<void> {
    // False covers being offline, a declined prompt and a server refusal; in each case the shown
    // list stays as it is.
    if (!(await this.prompts.remove(member, this.tip))) return;
    this.fields.set(
      'organizationmembers',
      (this.fields.get('organizationmembers') ?? []).filter((m) => m.useruuid !== member.useruuid),
    );
  }

  protected async deleteorg(): Promise<void> {
    this.menuOpen.set(false);
    // The shown members decide whether the request may go out: with two, `dissolve` only shows a
    // tip; with exactly one, it asks for confirmation.
    await this.prompts.dissolve(
      this.fields.get('organizationmembers') ?? [],
      this.fields.get('currentOrganizationUuid') ?? '',
      this.detailName(),
      this.tip,
    );
  }

  private async dissolveReply(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return this.refused(record);
    // A failure to store the application locally is only logged: the server has accepted it, so
    // the page still refreshes and shows the notice.
    try {
      await this.organization.saveApprove(record);
    } catch (error) {
      this.failed('saveApprove', error);
    }
    this.updateorganizationdata();
    this.detail.set(false);
    // Shown at once, without waiting for the refresh started above; its application reply sets the
    // status again.
    this.status.show({ imgtext: true, orgimg: REVIEW_PICTURE, alertmessage: DISSOLVE_SENT, Popover: false });
  }

  // ---- helpers ----

  private get userid(): string {
    return this.records.userid.userid;
  }

  /** A refused request changes nothing here; the server's reason is told as it stands. */
  private refused(record: ReplyRecord): void {
    this.loading.stop();
    endRefreshers(document);
    if (reasonOf(record)) this.tip.show(reasonOf(record));
  }

  private failed(operation: string, error: unknown): void {
    this.logger.out(
      consoleErrorSink,
      ['organization', 'myorganization_controller', operation, 'error'],
      error,
    );
  }
}
