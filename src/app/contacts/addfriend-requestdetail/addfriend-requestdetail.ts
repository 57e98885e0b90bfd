/*
 * Shows one row of the stored friend list and offers the actions on it: viewing the latest post,
 * chatting, deleting, and going on to the power station pages. `open` reads the row for the number
 * in `AppFields`, publishes it in the `friend` signal and then asks the server for the latest
 * post. Commands leave through `kit`, and their replies come back later to the handlers registered
 * in the constructor, which drop replies about another number. How the post request ended is kept
 * in `posts`, `nodynamic` and `getdynamicfail`, which `gotoPersonalDetail` reads when it has to
 * choose between a page and a tip.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { pageOverlayBackKey } from '../../ui/page-overlay-back-key';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, ellipsisHorizontal } from 'ionicons/icons';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { type RowRules, readRows } from '../../common/channel/reply-rows';
import { CommandSender } from '../../common/channel/command-sender';
import { MyLoading } from '../../common/loading/my-loading';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { PersonPage } from '../person-page';
import { pageKit } from '../../common/page-kit/page-kit';
import { confirmPopup } from '../../common/prompts/confirm-popup';
import { SETTINGS } from '../../common/settings/settings';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { ADDRESSLIST_REQUESTDETAIL } from '../../common/statistics/page-codes';
import { CurrentOrganization } from '../current-organization';
import { AppFields } from '../../common/state/app-fields';
import { ChatFriend } from '../../chat/chat-friend';
import { BindReturn } from '../../organization/bind-return';
import { UserAndStation } from '../../common/state/user-and-station';
import { User } from '../../common/user/user';
import { PageTip } from '../../ui/page-tip';
import { Organization } from '../../organization/organization';
import { ChatOpening } from '../../chat/chat-opening';
import { ConversationList } from '../../chat/conversation-list';
import { STATION_PORTRAIT } from '../../chat/conversations';
import { MessageStore } from '../../chat/message-store';
import { FallbackPicture } from '../fallback-picture';
import { FriendSettings } from '../friend-settings/friend-settings';
import { aboutFriend, levelText, stationBound, telAddress } from '../friend-detail-rules';
import { FriendList } from '../friend-list';
import type { FriendRow } from '../friend-records';
import { FriendRequests, pendingCount } from '../friend-requests';
import { FriendRows } from '../friend-rows';
import { portraitAddress } from '../portrait-address';

/**
 * Fifteen seconds, in milliseconds: the wait for the latest post before the page marks the request
 * as failed.
 */
export const LATEST_POST_MS = 15_000;

/** The latest post of the friend, as the reply gives it. */
interface LatestPost {
  topicname?: string;
  coverpictureurl?: string;
  userdataname?: string;
  username?: string;
  picaddress?: string;
  useruuid?: string;
}

/**
 * The rules name the same six fields as `LatestPost`, and `onLatestPost` reads the reply through
 * them, so the two lists have to change together.
 */
const POST_RULES: RowRules<LatestPost> = {
  topicname: 'text?',
  coverpictureurl: 'text?',
  userdataname: 'text?',
  username: 'text?',
  picaddress: 'text?',
  useruuid: 'text?',
};

/** One friend of the friend table: a person or a station account. */
@Component({
  selector: 'app-addfriend-requestdetail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    FallbackPicture,
    FriendSettings,
  ],
  templateUrl: './addfriend-requestdetail.html',
  styleUrl: './addfriend-requestdetail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'addfriend_requestdetail' },
})
export class AddfriendRequestdetail {
  private readonly fields = inject(AppFields);
  /**
   * State objects shared with other code, taken once when the page is built. The page writes into
   * their properties, the friend in `open` and the flag in `powerstationManager`, and never
   * replaces the objects, so other holders see the change.
   */
  private readonly records = {
    backWhere: inject(BindReturn).backWhere,
    friendinformation: inject(ChatFriend).friendinformation,
    userid: inject(UserAndStation).userid,
  };
  private readonly rows = inject(FriendRows);
  private readonly list = inject(FriendList);
  private readonly requests = inject(FriendRequests);
  private readonly messages = inject(MessageStore);
  private readonly conversations = inject(ConversationList);
  private readonly opening = inject(ChatOpening);
  private readonly organization = inject(Organization);
  private readonly user = inject(User);
  private readonly membership = inject(CurrentOrganization);
  private readonly sender = inject(CommandSender);
  private readonly personPage = inject(PersonPage);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly settings = inject(SETTINGS);
  private readonly log = logFor('home', 'addfriend_requestdetail_controller');
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });

  /** The number the page was opened for; replies about another friend are not this page's. */
  private readonly friendnumber = this.fields.get('friendnumber') ?? '';
  /**
   * Null until `open` has found the row. `sendMsg` does nothing while it is null.
   */
  protected readonly friend = signal<FriendRow | null>(null);
  protected readonly settingsView = signal(false);
  /**
   * True for each friend type other than '1', a missing type included. It stays false until the
   * row has been read.
   */
  protected readonly person = signal(false);
  /**
   * Rows of the last successful reply. Only the first one is used, by `gotoPersonalDetail`.
   */
  protected readonly posts = signal<LatestPost[]>([]);
  /**
   * Set when the server answered with no rows. It is kept apart from `getdynamicfail` so the user
   * can be told "no posts" rather than "no connection".
   */
  protected readonly nodynamic = signal(false);
  protected readonly getdynamicfail = signal(false);
  /**
   * Null until `askLatestPost` has started the timer, which is why the callers use an optional
   * call. The reply, the callback of the send and `goAddfriend` each cancel through it.
   */
  private cancelPostTimer: (() => void) | null = null;

  constructor() {
    // The back key closes the page's own view first.
    pageOverlayBackKey(this.kit, this.settingsView, () => this.settingsView.set(false));
    addIcons({ ellipsisHorizontal, chevronForward });
    inject(Clickquantity).click_quantity_function(ADDRESSLIST_REQUESTDETAIL);
    // Both handlers are in place before `open` starts, since `open` goes on to send the first of
    // these commands and its reply needs a receiver.
    this.kit.on('NEWSELECTDYNAMICSBYUSERUUIDONE', (r) => this.onLatestPost(r), 'onScreen');
    this.kit.on('DELETEFRIEND', (r) => void this.onDeleted(r), 'onScreen');
    void this.open();
  }

  /**
   * Loads the friend and starts the post request. If the read fails or finds no row, `friend`
   * stays null and no command is sent.
   */
  private async open(): Promise<void> {
    let row: FriendRow | null;
    try {
      row = await this.rows.seletefrienddata(this.friendnumber);
    } catch {
      return;
    }
    if (!row) return;
    // The shared record gets empty strings where the row has null, while the `friend` signal keeps
    // the row as it was read.
    this.records.friendinformation.friend = {
      ...row,
      friendname: row.friendname ?? '',
      friendportrait: row.friendportrait ?? '',
      friendnumber: row.friendnumber ?? '',
    };
    this.friend.set(row);
    this.askLatestPost();
    this.person.set(row.friendtype !== '1');
  }

  /**
   * A station account shows the fixed station picture whatever portrait its row holds. Other
   * friends get an address built from the stored path and the configured server.
   */
  protected portrait(row: FriendRow): string {
    return row.friendtype === '1'
      ? STATION_PORTRAIT
      : portraitAddress(row.friendportrait, this.settings.MOSKELIP);
  }

  protected level = levelText;
  protected tel(row: FriendRow): string {
    return telAddress(row.friendnumber ?? '');
  }

  /**
   * Asks for the latest post. The timer starts before the send, so that the callback of `send`
   * already has a timer to cancel, even if it is called at once.
   */
  private askLatestPost(): void {
    this.cancelPostTimer = this.kit.later(() => {
      this.getdynamicfail.set(true);
      this.tip.show('提交失败');
    }, LATEST_POST_MS);
    // If this callback runs, the request counts as failed without waiting out the fifteen seconds,
    // and cancelling the timer keeps its tip from following later.
    this.kit.send('NEWSELECTDYNAMICSBYUSERUUIDONE', { username: this.friendnumber }, () => {
      this.cancelPostTimer?.();
      this.loading.stop();
      this.getdynamicfail.set(true);
    });
  }

  /**
   * The server repeats the number in `username`, the field it was sent in. That check comes first
   * because a reply about another friend must not cancel this page's timer.
   */
  private onLatestPost(record: ReplyRecord): void {
    if (!aboutFriend(record, 'username', this.friendnumber)) return;
    this.cancelPostTimer?.();
    if (record.cmdRes !== 'success') return void this.getdynamicfail.set(true);
    const posts = readRows(record, POST_RULES, (why) => this.log('onLatestPost', why));
    this.posts.set(posts);
    // A success with zero rows leaves `posts` empty and sets `nodynamic`; a refused reply has
    // already returned with `getdynamicfail` set.
    if (posts.length === 0) this.nodynamic.set(true);
  }

  /**
   * Opens the author of the first post. Without a post it explains why, and while the request is
   * still running neither flag is set, so nothing happens.
   */
  protected gotoPersonalDetail(): void {
    const first = this.posts()[0];
    if (!first) {
      if (this.nodynamic()) this.tip.show('用户无动态');
      else if (this.getdynamicfail()) this.tip.show('网络连接失败');
      return;
    }
    // The post spells the key `userdataname` and the person page takes `userdatename`. Both
    // spellings belong to their own side, so they cannot be unified here.
    const person = {
      userdatename: first.userdataname ?? '',
      username: first.username ?? '',
      picaddress: first.picaddress ?? '',
      useruuid: first.useruuid ?? '',
    };
    this.personPage.open(person, (text) => this.tip.show(text));
  }

  protected sendMsg(): void {
    const row = this.friend();
    if (!row) return;
    // The chat gets the finished picture address, not the stored path that `open` puts in the
    // shared record, and empty strings in place of a null name or number.
    this.opening.open({
      ...row,
      friendname: row.friendname ?? '',
      friendportrait: this.portrait(row),
      friendnumber: row.friendnumber ?? '',
    });
  }

  /**
   * Asks for confirmation and then only sends the command. Nothing local is removed until the
   * server's success reaches `onDeleted`. When offline, the configured tip is shown instead.
   */
  protected async deletefriend(): Promise<void> {
    if (!(await confirmPopup(this.alerts, '确认删除该好友？'))) return;
    this.sender.whenOnline(
      () => void this.sendDelete(),
      () => this.tip.show(this.settings.TIP),
    );
  }

  private async sendDelete(): Promise<void> {
    this.loading.start();
    const userid = this.records.userid.userid;
    const username = await this.user.accountName(userid);
    if (!username) return;
    // `username` and `useruuid` describe the signed-in user, while `friendname` carries the
    // friend's number. `onDeleted` compares the same field to recognise the reply.
    this.kit.send('DELETEFRIEND', { username, useruuid: userid, friendname: this.friendnumber });
  }

  /**
   * Removes the friend locally once the server has agreed. The row goes first: if that fails, the
   * messages are kept and the page stays open.
   */
  private async onDeleted(record: ReplyRecord): Promise<void> {
    if (!aboutFriend(record, 'friendname', this.friendnumber)) return;
    if (record.cmdRes !== 'success') return this.loading.stop();
    try {
      await this.rows.deletefriend(this.friendnumber);
    } catch {
      return this.loading.stop();
    }
    // A failure here is swallowed because the friend's row is already gone, so the lists still
    // have to be refreshed and the page left.
    await this.messages.deletemessage(this.friendnumber).catch(() => undefined);
    void this.conversations.selectmessages();
    // The indicator stops whether or not the reload succeeds. Leaving the page does not wait for
    // it.
    void this.list.reload().finally(() => this.loading.stop());
    this.log('deletefriend', 'success');
    void this.navigator.back();
  }

  /**
   * Finds out how the user's selected organization relates to this station. With no organization
   * it offers to join one; with this station bound it opens the station list; with another one
   * bound it shows an alert. With none bound, the member's role decides who is asked to bind it.
   */
  protected async powerstationManager(): Promise<void> {
    this.loading.start();
    let organizations;
    try {
      organizations = await this.organization.initorganization();
    } catch {
      return;
    }
    if (organizations.length === 0) {
      this.loading.stop();
      const alert = await this.alerts.create({
        message: '请先加入组织',
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '加入组织', handler: () => void this.navigator.go('myorganization', {}, { reload: true }) },
        ],
      });
      return alert.present();
    }
    // Converting to text lets a stored number 1 and a stored '1' both count as selected.
    const current = organizations.find((o) => String(o['isSelect']) === '1');
    this.loading.stop();
    if (!current) return this.alert('请先加入组织', '确定');
    if (stationBound(current['bindstationid'])) {
      // The friend row offers no station id to compare here, so the bound station is matched by
      // name against the friend's name.
      if (current['bindstationname'] === this.friend()?.friendname) {
        return void this.navigator.go(
          'powerstationlist',
          { id: String(current['bindstationid']) },
          { reload: true },
        );
      }
      return this.alert('请先绑定该电站', '确定');
    }
    // A failed lookup becomes null and is treated like any role other than '1': the user is told
    // to ask the organization's creator.
    const role = await this.membership.memberRole(String(current['id'] ?? '')).catch(() => null);
    if (role === '1') {
      const alert = await this.alerts.create({
        message: '请先绑定电站',
        buttons: [
          { text: '取消', role: 'cancel' },
          {
            text: '绑定电站',
            handler: () => {
              // Written before the navigation, so the page being opened can already read it.
              this.records.backWhere.bj = true;
              void this.navigator.go('bindpowerstation');
            },
          },
        ],
      });
      return alert.present();
    }
    return this.alert('请先让组织创建者绑定该电站', '确认');
  }

  /**
   * Shows a message with a single button. The promise resolves once the alert is presented, not
   * when it is dismissed.
   */
  private async alert(message: string, button: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: [button] });
    await alert.present();
  }

  /**
   * Refreshes the friend requests and then goes back. A failed read leaves the page open and the
   * fields unchanged.
   */
  protected async goAddfriend(): Promise<void> {
    let list;
    try {
      list = await this.requests.applicationfriendlist();
    } catch {
      return;
    }
    // The count and the list come from the same read, so the two fields agree.
    this.fields.set('applicationcount', pendingCount(list));
    this.fields.set('addapplicationfriend', list);
    // Without this the timer could still report a failed post request while the page is being
    // left.
    this.cancelPostTimer?.();
    void this.navigator.back();
  }
}
