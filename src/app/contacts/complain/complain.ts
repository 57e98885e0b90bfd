/*
 * Sends one complaint at a time and reports its outcome as a tip. `submit` puts up the overlay,
 * starts a time limit and sends `FEEDBACK`; the complaint then ends by a reply, by the send's
 * failure callback or by the time limit. Each of these endings clears `waiting` and hides the
 * overlay, which lets the next complaint through. Only a successful reply leaves the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { UserAndStation } from '../../common/state/user-and-station';
import { PageTip, TIP_MS } from '../../ui/page-tip';

/** The eight complaint categories in screen order; the text is what is sent. */
export const CATEGORIES = [
  { text: '色情低俗', value: 'seqingdisu' },
  { text: '违法违规', value: 'weifaweigui' },
  { text: '赌博', value: 'dubo' },
  { text: '骚扰广告', value: 'saoraoguanggao' },
  { text: '暴力血腥', value: 'baolixuexing' },
  { text: '不文明语言', value: 'buwenmingyuyan' },
  { text: '政治敏感', value: 'zhengzhimingan' },
  { text: '诈骗', value: 'zhapian' },
] as const;

/** The shared overlay's own limit, which bounds the wait for the reply. */
export const COMPLAIN_WAIT_MS = 30_000;

/** Reports an account under one of the categories. */
@Component({
  selector: 'app-complain',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './complain.html',
  styleUrl: './complain.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'complain' },
})
export class Complain {
  private readonly records = inject(UserAndStation);
  private readonly overlay = inject(LoadingOverlay);
  private readonly navigator = inject(PageNavigator);
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly categories = CATEGORIES;
  protected readonly chosen = signal('');
  /**
   * Cancels the running time limit; null means no complaint is in flight. It serves as both the
   * lock against a second send and the test for a late reply.
   */
  private waiting: (() => void) | null = null;

  constructor() {
    this.kit.on('FEEDBACK', (r) => this.onReply(r), 'onScreen');
  }

  protected submit(): void {
    const category = this.chosen();
    if (category === '') return this.tip.show('请选择投诉类型');
    // One complaint in flight: a second tap while it is unanswered does nothing.
    if (this.waiting !== null) return;
    this.overlay.show('dimmed', 'white', '正在提交....');
    // Set before the send, so that a failure callback run at once already finds the limit to
    // cancel.
    this.waiting = this.kit.later(() => this.failed(), COMPLAIN_WAIT_MS);
    // The chosen category travels in `feedbackcontent4`; the other three are sent as false.
    this.kit.send(
      'FEEDBACK',
      {
        useruuid: this.records.userid.userid,
        feedbackcontent1: false,
        feedbackcontent2: false,
        feedbackcontent3: false,
        feedbackcontent4: category,
      },
      () => {
        this.waiting?.();
        this.waiting = null;
        this.overlay.hide();
        this.tip.show('网络未连接');
      },
    );
  }

  private onReply(record: ReplyRecord): void {
    // Drops a reply nobody waits for. If one comes after 31 seconds, `failed` has already run at
    // 30 and cleared `waiting`, so the user does not see a second, contradicting result.
    if (this.waiting === null) return;
    this.waiting();
    this.waiting = null;
    this.overlay.hide();
    // Any result but "success" keeps the user on the page with the category still chosen, ready to
    // submit again.
    if (record.cmdRes !== 'success') return this.tip.show('投诉失败！');
    this.tip.show('投诉成功！');
    // Going back is put off by `TIP_MS`, so the success tip can be seen first.
    this.kit.later(() => void this.navigator.back(), TIP_MS);
  }

  private failed(): void {
    // Cleared without being called, since the limit it would cancel has just run out.
    this.waiting = null;
    this.overlay.hide();
    this.tip.show('投诉失败！');
  }

  protected back(): void {
    void this.navigator.back();
  }
}
