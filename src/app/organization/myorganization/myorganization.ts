import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActionSheets, Alerts } from '../../common/prompts/overlay-controllers';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import type { ReplyRecord } from '../../common/channel/reply-record';
import type { SqlRow } from '../../common/database/sql-adapter';
import { MyLoading } from '../../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { logFor } from '../../common/logger/log-for';
import { pageKit } from '../../common/page-kit/page-kit';
import { InFlight } from '../../common/shared/in-flight';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { confirmPopup } from '../../common/prompts/confirm-popup';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { BoundStation } from '../bound-station';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { MYORGANIZATION } from '../../common/statistics/page-codes';
import { LocalStore } from '../../common/storage/local-store';
import { User } from '../../common/user/user';
import { QR_SCANNER } from '../../platform/qr-scanner';
import { endRefreshers } from '../../ui/end-refreshers';
import { PageTip } from '../../ui/page-tip';
import { Establishorganization } from '../establishorganization/establishorganization';
import { creatorsFirst, isCreator, memberEntries } from '../member-entries';
import { BindTarget } from '../bind-target';
import { Organization } from '../organization';
import type { MemberEntry, MemberRecord } from '../organization-records';
import {
  DISSOLVE_SENT,
  JOIN_PICTURE,
  NOT_JOINED,
  REVIEW_PICTURE,
  type StatusView,
  offlineApplicationView,
  pageApplicationStep,
  stationBound,
  textOf,
} from '../organization-rules';

const NO_NETWORK = '当前无网络连接';
const UNBOUND = '暂未绑定电站';

const rowsOf = (record: ReplyRecord): unknown[] =>
  Array.isArray(record.resContent) ? record.resContent : [];
const echoOf = (record: ReplyRecord): Record<string, unknown> => {
  const first = Array.isArray(record.resParameter) ? record.resParameter[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : {};
};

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
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    Establishorganization,
  ],
  templateUrl: './myorganization.html',
  styleUrl: './myorganization.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'myorganization' },
})
export class Myorganization implements ViewWillEnter {
  private readonly organization = inject(Organization);
  private readonly fields = inject(AppFields);
  private readonly records = {
    bindpowerstation: inject(BoundStation).bindpowerstation,
    userid: inject(UserAndStation).userid,
  };
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly store = inject(LocalStore);
  private readonly user = inject(User);
  private readonly scanner = inject(QR_SCANNER);
  private readonly sheets = inject(ActionSheets);
  private readonly alerts = inject(Alerts);
  private readonly bindTarget = inject(BindTarget);
  private readonly logger = inject(Ilogger);
  private readonly moskelip = inject(SETTINGS).MOSKELIP;
  private readonly form = viewChild.required(Establishorganization);
  protected readonly unloading = 'home/img/unloading.png';

  protected readonly tip = new PageTip();
  /** The detail view's controls: one action at a time, a second tap while one runs does nothing. */
  private readonly flight = new InFlight();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly log = logFor('organization', 'myorganization_controller');
  protected readonly organizationList = this.fields.signal('organizationList');
  protected readonly organizationmembers = this.fields.signal('organizationmembers');
  protected readonly isThisOrganizationSelect = this.fields.signal('isThisOrganizationSelect');
  protected readonly detail = signal(false);
  protected readonly creater = signal(false);
  protected readonly Popover = signal(false);
  protected readonly imgtext = signal(false);
  protected readonly orgimg = signal(JOIN_PICTURE);
  protected readonly alertmessage = signal(NOT_JOINED);
  protected readonly repeatLoading = signal(false);
  protected readonly boundText = signal('');
  protected readonly detailName = signal('');
  protected readonly menuOpen = signal(false);
  protected readonly establishShown = signal(false);
  private detailUuid = '';
  private hasOrganizations = false;
  /** The last refresh found a dissolution under review: its line stays when the members arrive. */
  private dissolutionUnderReview = false;
  /** The join popup's number, kept between uses while the page lives. */
  private organizationuuid = '';

  constructor() {
    this.log('myorganization_controller', 'begin');
    inject(Clickquantity).click_quantity_function(MYORGANIZATION);
    this.fields.set('organizationList', []);
    this.kit.on(
      [
        'SELECTORGANIZATIONMENBERBYUSER_NEW',
        'SELECTAPPROVEBYUSER',
        'SELECMEMBERS',
        'INTOORGANIZATION',
        'OUTORGANIZATION',
        'ADDAPPROVEDELETEAPPLICATION',
        'ESTABLISHORGANIZATION',
      ],
      (record) => this.onReply(record),
      'always',
    );
    // The set-as-current guide, drawn by the root's guide overlays over this page: up in the detail
    // view of an organisation that is not current until dismissed for good, down everywhere else.
    effect(() => {
      const wanted = this.kit.onScreen() && this.detail() && this.isThisOrganizationSelect() === false;
      untracked(() => {
        if (!this.store.has('shezhizuzhiyindao')) this.fields.set('shezhizuzhiyindao', wanted || undefined);
      });
    });
    inject(DestroyRef).onDestroy(() => this.tip.dispose());
  }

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
      case 'ESTABLISHORGANIZATION':
        return void this.establishReply(record);
    }
  }

  private async organizationsReply(record: ReplyRecord): Promise<void> {
    // A failed query says nothing of the user's organisations: the mirror stays as it is.
    if (record.cmdRes !== 'success') return this.refused(record);
    this.repeatLoading.set(false);
    const rows = rowsOf(record);
    this.hasOrganizations = rows.length > 0;
    if (rows.length === 0) {
      this.loading.stop();
      endRefreshers(document);
    }
    this.kit.send('SELECTAPPROVEBYUSER', { userinfoid: this.userid });
    await this.organization.mirrororganizations(record, 'page');
  }

  private applicationReply(record: ReplyRecord): void {
    if (record.cmdRes !== 'success') return this.refused(record);
    const first = rowsOf(record)[0] as
      { approvecontentuuid?: unknown; approveoperationno?: unknown } | undefined;
    const step = pageApplicationStep(first, this.hasOrganizations);
    this.dissolutionUnderReview =
      this.hasOrganizations &&
      Number(first?.approvecontentuuid) === -1 &&
      Number(first?.approveoperationno) === 2;
    this.show(step.view);
    if (step.endLoading) {
      this.loading.stop();
      endRefreshers(document);
    }
    if (step.askMembers) {
      this.kit.send('SELECMEMBERS', { useruuid: this.userid }, () => this.repeatLoading.set(true));
    }
    void this.organization.mirrorapprove(record);
  }

  private async membersReply(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return this.refused(record);
    this.loading.stop();
    const list = memberEntries(rowsOf(record) as MemberRecord[], this.moskelip);
    this.fields.set('organizationmembersList', list);
    this.Popover.set(true);
    if (!this.dissolutionUnderReview) this.imgtext.set(false);
    endRefreshers(document);
    await this.organization.replacemembers(record);
  }

  /** The offline reading: the first organisation of the mirror with its members, or the last application. */
  async initdata(): Promise<void> {
    this.loading.start();
    try {
      const organizations = await this.organization.initorganization();
      const first = organizations[0];
      if (!first) {
        const approves = await this.organization.initapprove();
        this.loading.stop();
        this.showOffline(approves.at(-1));
        return;
      }
      this.fields.set('organizationname', textOf(first['name']));
      const id = textOf(first['id']);
      if (textOf(first['applicantuuid']) === this.userid) {
        const last = (await this.organization.initapprove()).at(-1);
        if (last && Number(last['approvestationuuid']) === 1) {
          this.loading.stop();
          this.showOffline({ approvestationuuid: 1, approveoperationno: 2 });
          return;
        }
        await this.loadMembers(id, true);
        return;
      }
      await this.loadMembers(id, false);
    } catch (error) {
      this.loading.stop();
      this.failed('initdata', error);
    }
  }

  private async loadMembers(organizationuuid: string, asApplicant: boolean): Promise<void> {
    const rows = await this.organization.initorganizationmember(organizationuuid);
    this.loading.stop();
    const list: MemberEntry[] = rows.map((row) => ({
      organizationuuid: textOf(row['organizationuuid']),
      useruuid: textOf(row['useruuid']),
      picaddress: textOf(row['picserveraddress']),
      name: textOf(row['name']),
      username: textOf(row['username']),
      memberroleuuid: textOf(row['memberroleuuid']),
    }));
    this.fields.set('organizationmembersList', list);
    this.Popover.set(true);
    const shows = asApplicant ? isCreator(list, this.userid) : list.length > 0;
    if (shows) this.imgtext.set(false);
  }

  private showOffline(
    last: SqlRow | { approvestationuuid: unknown; approveoperationno: unknown } | undefined,
  ): void {
    const view = offlineApplicationView(last);
    if (Number(last?.approvestationuuid) !== 1) {
      view.alertmessage = NOT_JOINED;
      view.orgimg = JOIN_PICTURE;
    }
    this.show(view);
  }

  private show(view: StatusView): void {
    if (view.imgtext !== undefined) this.imgtext.set(view.imgtext);
    if (view.alertmessage !== undefined) this.alertmessage.set(view.alertmessage);
    if (view.orgimg !== undefined) this.orgimg.set(view.orgimg);
    if (view.Popover !== undefined) this.Popover.set(view.Popover);
  }

  // ---- list and detail views ----

  protected goMy(): void {
    if (this.detail()) {
      this.detail.set(false);
      this.menuOpen.set(false);
      return;
    }
    this.loading.stop();
    void this.navigator.go('home', {}, { reload: true });
  }

  protected isCurrent(row: SqlRow): boolean {
    return Number(row['isSelect']) === 1;
  }

  protected dissolving(row: SqlRow): boolean {
    return Number(row['approvestationuuid']) === 1;
  }

  protected open(row: SqlRow): void {
    if (this.dissolving(row)) return;
    void this.comeInOrganization(textOf(row['name']), textOf(row['id']), row['isSelect']);
  }

  /** Opens the detail view of an organisation: its bound station and its members, creators first. */
  async comeInOrganization(name: string, uuid: string, isSelect: unknown): Promise<void> {
    this.creater.set(false);
    this.detailName.set(name);
    this.fields.set('organizationmembers', []);
    this.fields.set('currentOrganizationUuid', uuid);
    this.fields.set('isThisOrganizationSelect', Number(isSelect) === 1);
    this.detailUuid = uuid;
    try {
      const row = (await this.organization.selectorganization(uuid))[0];
      if (row && stationBound(row['bindstationid'])) {
        this.records.bindpowerstation.name = textOf(row['bindstationname']);
        this.boundText.set(textOf(row['bindstationname']));
      } else {
        this.boundText.set(UNBOUND);
      }
    } catch (error) {
      this.failed('comeInOrganization', error);
    }
    const members = creatorsFirst(this.fields.get('organizationmembersList') ?? [], uuid);
    this.fields.set('organizationmembers', members);
    this.creater.set(isCreator(members, this.userid));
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
    try {
      const row = (await this.organization.selectorganization(uuid))[0];
      if (row && stationBound(row['bindstationid']))
        this.records.bindpowerstation.name = textOf(row['bindstationname']);
    } catch (error) {
      this.failed('bindStation', error);
    }
    this.bindTarget.set(uuid);
    void this.navigator.go('bindpowerstation');
  }

  protected portraitFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(this.unloading)) img.src = this.unloading;
  }

  // ---- creating and joining ----

  protected goEstablishorganization(): void {
    this.establishShown.set(true);
  }

  private async establishReply(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') {
      this.loading.stop();
      this.form().refused();
      return;
    }
    const first = rowsOf(record)[0];
    if (first === null || typeof first !== 'object') return;
    try {
      await this.organization.establishorganization(first as Record<string, unknown>);
    } catch (error) {
      // Not stored here: the form stays open.
      this.failed('establishorganization', error);
      this.form().answered();
      return;
    }
    this.updateorganizationdata();
    this.establishShown.set(false);
    void this.navigator.go('myorganization', {}, { reload: true });
  }

  protected joinorg(): Promise<void> {
    return this.flight.run(() => this.joinSheet());
  }

  private async joinSheet(): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        { text: '扫描二维码', handler: () => void this.scan() },
        { text: '输入组织编号', handler: () => void this.typeNumber() },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
  }

  private async scan(): Promise<void> {
    try {
      const result = await this.scanner.scan();
      if (result.cancelled || !result.text) return;
      await this.join(result.text);
    } catch (error) {
      this.failed('scan', error);
    }
  }

  private async typeNumber(): Promise<void> {
    const alert = await this.alerts.create({
      header: '请输入组织编号',
      inputs: [{ name: 'organizationuuid', type: 'tel', value: this.organizationuuid }],
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '保存', role: 'confirm', cssClass: 'alert-button-bold' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { organizationuuid?: string } }>();
    if (role !== 'confirm') return;
    this.organizationuuid = data?.values?.organizationuuid ?? '';
    if (this.organizationuuid === '') {
      this.tip.show('输入不允许为空');
      return;
    }
    await this.join(this.organizationuuid);
  }

  private async join(number: string): Promise<void> {
    const username = await this.username();
    this.organization.joinorganization(number, this.userid, username);
  }

  private joinReply(record: ReplyRecord): void {
    if (record.cmdRes === 'success') {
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
    if (!(await confirmPopup(this.alerts, '确认退出组织'))) return;
    const username = await this.username();
    this.organization.quitganizationmember(
      this.fields.get('currentOrganizationUuid') ?? '',
      this.userid,
      username,
      this.tip,
    );
  }

  private async quitReply(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    if (record.cmdRes !== 'success') return this.refused(record);
    const echo = echoOf(record);
    await this.organization.deletemembership(textOf(echo['organizationuuid']), textOf(echo['useruuid']));
    this.Popover.set(false);
    this.imgtext.set(true);
    this.updateorganizationdata();
    this.detail.set(false);
  }

  protected delete_member(member: MemberEntry): Promise<void> {
    return this.flight.run(() => this.deleteMember(member));
  }

  private async deleteMember(member: MemberEntry): Promise<void> {
    const online = await this.organization.online();
    if (!online) {
      this.tip.show('当前无网络连接无法删除成员');
      return;
    }
    if (!(await confirmPopup(this.alerts, '确认删除成员'))) return;
    try {
      await this.organization.deleteorganizationmember(member);
    } catch (error) {
      // A refusal without a reason, or no reply at all, shows nothing.
      if (error instanceof Error && error.message !== '') this.tip.show(error.message);
      return;
    }
    this.fields.set(
      'organizationmembers',
      (this.fields.get('organizationmembers') ?? []).filter((m) => m.useruuid !== member.useruuid),
    );
  }

  protected async deleteorg(): Promise<void> {
    this.menuOpen.set(false);
    const members = this.fields.get('organizationmembers') ?? [];
    if (members.length !== 1) {
      this.tip.show('请先删除组织成员再解散组织');
      return;
    }
    if (!(await confirmPopup(this.alerts, '确认删除组织'))) return;
    this.organization.deleteorganization(
      this.fields.get('currentOrganizationUuid') ?? '',
      this.detailName(),
      this.userid,
      this.tip,
    );
  }

  private async dissolveReply(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return this.refused(record);
    try {
      await this.organization.saveApprove(record);
    } catch (error) {
      this.failed('saveApprove', error);
    }
    this.updateorganizationdata();
    this.detail.set(false);
    this.show({ imgtext: true, orgimg: REVIEW_PICTURE, alertmessage: DISSOLVE_SENT, Popover: false });
  }

  // ---- helpers ----

  private get userid(): string {
    return this.records.userid.userid;
  }

  private async username(): Promise<string> {
    try {
      return (await this.user.selectUser(this.userid))[0]?.username ?? '';
    } catch {
      return '';
    }
  }

  /** A refused request changes nothing here; the server's reason is told as it stands. */
  private refused(record: ReplyRecord): void {
    this.loading.stop();
    endRefreshers(document);
    if (record.failureReason) this.tip.show(record.failureReason);
  }

  private failed(operation: string, error: unknown): void {
    this.logger.out(
      consoleErrorSink,
      ['organization', 'myorganization_controller', operation, 'error'],
      error,
    );
  }
}
