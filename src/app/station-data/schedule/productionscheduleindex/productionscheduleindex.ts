/*
 * Runs a page of four views shown in place: a search, its result list, one order's timeline and a
 * photo view that confirms a step. Commands go out through websocketsend, and their replies return
 * through dispatch, which picks a handler by command name. What a request was for is held in
 * fields until its reply arrives. The shown order and its flags are set together in show(), and
 * the timeline's controls and the outgoing records are worked out from them. Views change through
 * changepage, which first stops the waits of the view before.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { CommandName, Commands } from '../../../common/channel/commands';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { PowerstationdataLoading } from '../../../common/loading/powerstationdata-loading';
import { logFor } from '../../../common/logger/log-for';
import { LoadingImg } from '../../../common/media/loading-img';
import { MediaPrompts } from '../../../common/media/media-prompts';
import { confirmPopup } from '../../../common/prompts/confirm-popup';
import { Alerts } from '../../../common/prompts/overlay-controllers';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { LocalStore } from '../../../common/storage/local-store';
import { telAddress } from '../../../contacts/friend-detail-rules';
import { markKey } from '../../../forum/key-marks';
import { KEYBOARD } from '../../../platform/keyboard';
import { OutsideOpener } from '../../../common/shared/outside-opener';
import { AttachmentTile } from '../../../ui/attachments/attachment-tile';
import { ImageBox } from '../../../ui/widgets/image-box';
import { StepSigner } from '../step-signer';
import { INITIAL_FLAGS, type OrderRecord, type StepRecord, advance, refresh } from '../order-phases';
import { OneQuestion } from '../one-question';
import { ordersOf } from '../order-rows';
import { SearchHistory, historyAfterSearch } from '../search-history';
import { ScheduleViews } from '../schedule-views';
import { StepPhotos } from '../step-photos';
import {
  type PhotoStep,
  PROMPTS,
  STEPS,
  type StepControl,
  type Withdrawal,
  reached,
  stepControls,
  stepOf,
} from '../timeline-steps';
import { WatchedSender } from '../watched-sender';

/**
 * The replies the page listens for. dispatch needs a case for each name here, or that reply would
 * stop the sender and do nothing more.
 */
const SCHEDULE_COMMANDS = [
  'SELECTPRODUCTIONSCHEDULEBYNUMBER',
  'UPLOADPRODUCTIONSCHEDULEFEEDBACK',
  'DELETEUPLOADPRODUCTIONSCHEDULEFEEDBACK',
] as const;
/** Said when the signed-in user has no local rows to name the confirmer. */
export const NO_CONFIRMER = '未找到当前用户信息，确认未能提交';

/** The production schedule: search, results, an order's timeline and its photo confirmation, in place. */
@Component({
  selector: 'app-productionscheduleindex',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    AttachmentTile,
  ],
  templateUrl: './productionscheduleindex.html',
  styleUrl: './productionscheduleindex.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Productionscheduleindex implements OnDestroy {
  /**
   * Must stay above photos and sender: field initialisers run in order, and both are handed
   * this.kit.
   */
  private readonly kit = pageKit();
  private readonly loading = inject(PowerstationdataLoading);
  private readonly prompts = inject(MediaPrompts);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(PageNavigator);
  private readonly history = inject(SearchHistory);
  private readonly store = inject(LocalStore);
  private readonly confirmer = inject(StepSigner);
  private readonly keyboard = inject(KEYBOARD);
  private readonly opener = inject(OutsideOpener);
  private readonly imageBox = inject(ImageBox);
  private readonly loadingImg = inject(LoadingImg);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly log = logFor('productionschedule', 'productionschedule_controller');

  protected readonly steps = STEPS;
  /**
   * StepPhotos calls inject() while it is built, so it has to be made during the page's
   * construction, as ScheduleViews below.
   */
  protected readonly photos = new StepPhotos(this.kit);
  private readonly question = new OneQuestion();
  private readonly sender = new WatchedSender(this.kit);
  private readonly views = new ScheduleViews();
  /**
   * Computed from app-wide fields that views.show writes, not from state of the page. With all
   * four fields false it reads 'search'.
   */
  protected readonly view = this.views.view;
  protected readonly searchnumberlist = signal<string[]>([]);
  protected readonly searchText = signal('');
  /**
   * The text last searched for, which marked() looks for in the results. It is separate from
   * searchText, which is emptied after a typed search.
   */
  protected readonly searchkey = signal('');
  protected readonly schedulenumberslist = signal<OrderRecord[]>([]);
  // Every set notifies: a locally advanced order is the same row object.
  protected readonly order = signal<OrderRecord | null>(null, { equal: () => false });
  /**
   * Recomputed from the order's currentphase in show(). Its nextcurrentphase is the phase the next
   * confirmation sends.
   */
  protected readonly flags = signal(INITIAL_FLAGS);
  protected readonly promittext = signal<readonly string[]>([]);
  /**
   * Read once when the page is made. When it is empty, mayWithdraw refuses every withdrawal.
   */
  protected readonly username = this.store.get('username') ?? '';
  /**
   * The text of the search under way, kept so that onOrders can put it in the history once the
   * reply is a success.
   */
  private nowsearchnumber = '';
  /**
   * Tells onOrders why a search reply came: true after a withdrawal, which returns to the
   * timeline, false after a user's search, which opens the list.
   */
  private deleteCommand = false;
  private ifHasKeyBoard = false;
  /**
   * The confirmation sent last, held until its success reply so that onConfirmed can enter it in
   * the local order.
   */
  private sent: StepRecord | null = null;
  private readonly unlisten: (() => void)[] = [];

  constructor() {
    this.log('create', 'begin');
    this.kit.on(SCHEDULE_COMMANDS, (record) => this.dispatch(record), 'onScreen');
    // Without a keyboard service ifHasKeyBoard stays false, so search() never ignores a given
    // text.
    if (this.keyboard) {
      this.unlisten.push(
        this.keyboard.onShow(() => (this.ifHasKeyBoard = true)),
        this.keyboard.onHide(() => (this.ifHasKeyBoard = false)),
      );
    }
    this.changepage(true, false, false, false);
    // The read may finish after the page has ended, hence the check before the signal is set.
    void this.history.read().then((list) => {
      if (!this.kit.ended()) this.searchnumberlist.set(list);
    });
  }

  ngOnDestroy(): void {
    this.sender.stop();
    // Moves the attempt number on, so uploads that finish later send no record.
    this.photos.dispose();
    this.loading.stop();
    this.unlisten.forEach((stop) => stop());
    // The view fields outlive the page, so all four are set back to false, without a page code.
    this.changepage(false, false, false, false, false);
  }

  /** Shows one view and reports its page code; the result list reports none. */
  changepage(search: boolean, timeline: boolean, photo: boolean, list: boolean, report = true): void {
    this.loading.stop();
    this.sender.stop();
    // Lifts only the time limit of an upload. Calling dispose here would also stop the upload from
    // sending its record.
    this.photos.cancelWatchdog();
    this.views.show(search, timeline, photo, list, report);
    // Waits for a later turn because callMethod looks for picture elements that exist only once
    // the timeline is drawn.
    if (report && timeline) this.kit.later(() => this.callMethod(), 0);
  }

  /** The header's "返回" of the view shown (the back key's too): a command still waited for is given up. */
  back(): void {
    // Leaving the photo view may first ask a question that the user declines, so nothing is
    // stopped here; changepage does it once the view really changes.
    if (this.view() !== 'photos') {
      this.sender.stop();
      this.loading.stop();
    }
    switch (this.view()) {
      case 'search':
        return this.gotoworkbench();
      case 'list':
        return this.backtoproductionschedule();
      case 'timeline':
        return this.backtoproductionschedulelist();
      case 'photos':
        void this.backtoprogressdetails();
    }
  }

  /** The page's one sender: overlay, a 30 s watchdog, and "网络连接超时" offline. */
  websocketsend<C extends CommandName>(command: C, param: Commands[C], hasback: boolean): void {
    // The type parameter ties param to the command, so a payload of another command does not
    // compile.
    this.sender.send(command, param, hasback);
  }

  // Search view

  search(text?: string): void {
    // Without an argument the typed text is searched for; with one, that text is used as it
    // stands.
    if (text === undefined) {
      const entered = this.searchText();
      // Spaces are removed only for the emptiness test. An entry of ' P-1 ' is sent and remembered
      // with its spaces, while '   ' brings the popup.
      if (entered.replace(/\s/g, '') === '') {
        void this.prompts.popup('请输入正确的订单号');
        return;
      }
      this.nowsearchnumber = entered;
      this.searchschedulebynumber(entered);
      this.searchText.set('');
      return;
    }
    // Only a given text is ignored while the keyboard is up; a typed search has already returned
    // above.
    if (this.ifHasKeyBoard) return;
    this.nowsearchnumber = text;
    this.searchschedulebynumber(text);
  }

  searchschedulebynumber(text: string): void {
    // Clears what an earlier withdrawal left, so the reply opens the list. onWithdrawn sends the
    // same command without this method to keep the flag.
    this.deleteCommand = false;
    this.searchkey.set(text);
    this.websocketsend('SELECTPRODUCTIONSCHEDULEBYNUMBER', { number: text }, false);
  }

  deleteHistory(text: string): void {
    // The list on screen changes at once and the table follows. A failed delete is only logged,
    // and the row stays until the table is next rewritten.
    this.searchnumberlist.update((list) => list.filter((entry) => entry !== text));
    void this.history.remove(text);
  }

  gotoworkbench(): void {
    this.leave();
    void this.navigator.go('home', { isNew: '' }, { reload: true });
  }

  // Result list

  backtoproductionschedule(): void {
    this.changepage(true, false, false, false);
  }

  goproductionscheduledetails(row: OrderRecord): void {
    this.show(row);
  }

  /** A line of a result card split into plain and marked runs of the search key. */
  protected marked(label: string, value: string | undefined) {
    // Label and value are joined before marking, so the key is looked for in the label too. A
    // missing value counts as empty text.
    return markKey(label + (value ?? ''), this.searchkey());
  }

  // Timeline

  backtoproductionschedulelist(): void {
    // Needs no new search: schedulenumberslist still holds the rows of the last reply.
    this.changepage(false, false, false, true);
  }

  protected readonly step = (name: string): Partial<StepRecord> | undefined => stepOf(this.order(), name);
  protected readonly reached = (index: number): boolean => reached(this.flags(), index);

  /** The controls of a step: its confirmation while not reached, its withdrawal for its confirmer. */
  protected controls(index: number): StepControl[] {
    // stepControls decides which controls exist and these callbacks what they do. With only
    // isTestover set, step 1 gets an active '拍照确认' and step 2 the same label inactive.
    return stepControls(index, this.flags(), this.order(), this.username, {
      takephotos: (which) => this.takephotos(which),
      saleConfirm: () => void this.saleConfirm(),
      deletephotos: (which) => void this.deletephotos(which),
    });
  }

  async callanum(number: string): Promise<void> {
    const choice = await this.prompts.choose('操作电话', ['呼叫'], '取消');
    // The choice is an index into the list, so 0 is '呼叫'; any other result opens nothing.
    if (choice === 0) this.opener.open(telAddress(number));
  }

  /** Loads the step pictures drawn since the last time. */
  callMethod(): void {
    this.loadingImg.start(this.host.querySelectorAll('.step-picture'));
  }

  // Photo confirmation

  takephotos(which: PhotoStep): void {
    // Pictures chosen for another step must not be carried into this one.
    this.photos.clear();
    const f = this.flags();
    // The argument picks only this condition and the prompts. The phase that is sent later comes
    // from the flags, in tobesubmitdatas.
    const allowed = which === 'send' ? f.isTestover : f.isShippedover;
    if (!allowed) return;
    this.promittext.set(PROMPTS[which]);
    this.changepage(false, false, true, false);
  }

  async backtoprogressdetails(): Promise<void> {
    // The question is asked only when there are pictures to lose; with none the timeline opens
    // directly.
    if (this.photos.count() > 0 && !(await this.prompts.confirm('确定退出编辑？'))) return;
    this.changepage(false, true, false, false);
  }

  showBigImage(address: string): void {
    this.imageBox.showBigImage(address);
  }

  async addphotossuccess(): Promise<void> {
    // A second tap while the question is open or an upload runs is ignored, so one confirmation
    // does not start two attempts.
    if (this.question.asking() || this.photos.isUploadingImg()) return;
    if (this.photos.count() === 0) {
      await this.prompts.popup('至少需要添加一张照片');
      return;
    }
    if (!(await this.question.ask(() => confirmPopup(this.alerts, '确认后不可更改！', '确认提交？')))) return;
    // The record is sent from the callback, which runs only when the addresses of the whole
    // attempt are in.
    this.photos.begintouploadpic((addresses) => void this.tobesubmitdatas(addresses));
  }

  async saleConfirm(): Promise<void> {
    if (!this.flags().isStationachieved || this.question.asking()) return;
    if (!(await this.question.ask(() => this.prompts.confirm('确认已具备安装调试条件')))) return;
    this.photos.clear();
    // This step has no pictures, so it skips the upload and sends an empty list.
    await this.tobesubmitdatas([]);
  }

  async deletephotos(which: Withdrawal): Promise<void> {
    if (this.question.asking()) return;
    this.photos.clear();
    // Taken before the question, so the withdrawal concerns the order that was shown when it was
    // asked for.
    const order = this.order();
    if (!order) return;
    if (
      !(await this.question.ask(() =>
        this.prompts.confirm(which === 'sale' ? '取消确认？' : '确定删除已确认照片？'),
      ))
    )
      return;
    // Set before sending: the withdrawal's reply leads to a new search, and onOrders then reads
    // this flag. The argument `which` only chooses the wording of the question; the phase sent is
    // the order's current one.
    this.deleteCommand = true;
    this.websocketsend(
      'DELETEUPLOADPRODUCTIONSCHEDULEFEEDBACK',
      { phase: order.currentphase ?? '', worklistno: order.number },
      false,
    );
  }

  /** Builds the step record for the shown order and sends it. */
  async tobesubmitdatas(pictureurl: string[]): Promise<void> {
    const order = this.order();
    if (!order || this.kit.ended()) return;
    const signer = await this.confirmer.signer();
    // Checked again because finding the signer reads the database, and the page can end meanwhile.
    if (this.kit.ended()) return;
    if (signer === null) {
      this.loading.stop();
      void this.prompts.popup(NO_CONFIRMER);
      return;
    }
    const record: StepRecord = {
      phase: this.flags().nextcurrentphase,
      number: order.number,
      ...signer,
      pictureurl,
    };
    // Stored before sending, so the reply finds it.
    this.sent = record;
    this.websocketsend('UPLOADPRODUCTIONSCHEDULEFEEDBACK', record, true);
  }

  // Replies

  private dispatch(record: ReplyRecord): void {
    // Comes before the handlers: onWithdrawn sends a new command, and a stop after that would end
    // the new wait.
    this.sender.stop();
    this.log('dispatch', record.command, { cmdRes: record.cmdRes });
    switch (record.command) {
      case 'SELECTPRODUCTIONSCHEDULEBYNUMBER':
        return this.onOrders(record);
      case 'UPLOADPRODUCTIONSCHEDULEFEEDBACK':
        return this.onConfirmed(record);
      case 'DELETEUPLOADPRODUCTIONSCHEDULEFEEDBACK':
        return this.onWithdrawn(record);
    }
  }

  private onOrders(record: ReplyRecord): void {
    this.loading.stop();
    if (record.cmdRes !== 'success') {
      void this.prompts.popup('未查询到此订单号信息');
      return;
    }
    const rows = ordersOf(record, (reason) => this.log('onOrders', 'dropped', reason));
    this.schedulenumberslist.set(rows);
    if (this.deleteCommand) {
      // The first row of the fresh reply replaces the shown order, and its flags are recomputed.
      // With no row the timeline opens again on the order already held.
      const first = rows[0];
      if (first) this.show(first);
      else this.changepage(false, true, false, false);
      return;
    }
    // Reached only by a user's successful search. Searching 'a' with a history of ['b', 'a'] gives
    // ['a', 'b'].
    const list = historyAfterSearch(this.searchnumberlist(), this.nowsearchnumber);
    this.searchnumberlist.set(list);
    void this.history.updateSelectHistory(list);
    this.changepage(false, false, false, true);
  }

  private onConfirmed(record: ReplyRecord): void {
    this.loading.stop();
    if (record.cmdRes !== 'success') {
      void this.prompts.popup('上传失败');
      return;
    }
    const order = this.order();
    // The next phase has to be read before show() below recomputes the flags from the advanced
    // row.
    if (order && this.sent) advance(order, this.flags().nextcurrentphase, this.sent);
    this.sent = null;
    // This sets the same object again; the order signal still notifies because its equal is always
    // false.
    if (order) this.show(order);
  }

  private onWithdrawn(record: ReplyRecord): void {
    const order = this.order();
    if (record.cmdRes !== 'success' || !order) {
      this.loading.stop();
      void this.prompts.popup('网络错误');
      return;
    }
    // The order is not changed locally; its new state is fetched. The overlay is left to the reply
    // of this search, which stops it in onOrders.
    this.websocketsend('SELECTPRODUCTIONSCHEDULEBYNUMBER', { number: order.number }, false);
  }

  /** Makes `row` the shown order and shows its timeline. */
  private show(row: OrderRecord): void {
    // The shown order is the list's own row: its local advance shows when it is opened again.
    this.order.set(row);
    // Set together with the order and before the view changes, so the controls never pair one
    // order's records with another's flags.
    this.flags.set(refresh(row.currentphase));
    this.changepage(false, true, false, false);
  }

  /**
   * Stops the waits before navigation; the view fields and keyboard listeners are left to
   * ngOnDestroy.
   */
  private leave(): void {
    this.sender.stop();
    this.photos.dispose();
    this.loading.stop();
  }
}
