import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { AUTO_HIDE_MS } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { InFlight } from '../../common/shared/in-flight';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { FEEDBACK } from '../../common/statistics/page-codes';
import { PageTip } from '../../ui/page-tip';

/** The three directions a user may tick. */
const CHOICES = [
  { field: 'feedbackcontent1', label: '查看电站运行数据的监控工具' },
  { field: 'feedbackcontent2', label: '管理电站人员、设备的管理系统' },
  { field: 'feedbackcontent3', label: '拓展行业人脉资源的社交平台' },
] as const;

type Choice = (typeof CHOICES)[number]['field'];

/** The feedback form ("意见反馈"): three directions to tick and a free text. */
@Component({
  selector: 'app-feedback',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './feedback.html',
  styleUrl: '../account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'feedback' },
})
export class Feedback {
  private readonly navigator = inject(PageNavigator);
  private readonly overlay = inject(LoadingOverlay);
  private readonly records = inject(UserAndStation);
  protected readonly tip = new PageTip();
  /** One send at a time: a second tap while the first is out does nothing. */
  private readonly flight = new InFlight();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly choices = CHOICES;
  protected readonly ticked = signal<Record<Choice, boolean>>(unticked());
  protected readonly feedbackcontent4 = signal('');
  private cancelLimit: (() => void) | null = null;

  constructor() {
    inject(Clickquantity).click_quantity_function(FEEDBACK);
    this.kit.on('FEEDBACK', (r) => this.answered(r), 'always');
  }

  protected gotoMy(): void {
    void this.navigator.go('home', {}, { reload: true });
  }

  protected tick(field: Choice, event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.ticked.update((t) => ({ ...t, [field]: checked }));
  }

  protected type(event: Event): void {
    this.feedbackcontent4.set((event.target as HTMLTextAreaElement).value);
  }

  /** A swipe takes the focus from the text, which closes the keyboard. */
  protected feedbackBlure(): void {
    (document.activeElement as HTMLElement | null)?.blur();
  }

  protected feedbackSend(): void {
    const t = this.ticked();
    const text = this.feedbackcontent4();
    if (!t.feedbackcontent1 && !t.feedbackcontent2 && !t.feedbackcontent3 && text === '') {
      this.tip.show('没有反馈信息！');
      return;
    }
    if (!this.flight.take(AUTO_HIDE_MS)) return;
    this.showLoading();
    this.kit.send('FEEDBACK', { useruuid: this.records.userid.userid, ...t, feedbackcontent4: text }, () => {
      this.flight.done();
      this.hideLoading();
      this.tip.show('网络未连接');
    });
  }

  private answered(record: ReplyRecord): void {
    this.flight.done();
    this.hideLoading();
    if (record.cmdRes === 'success') {
      this.tip.show('发送成功！');
      this.ticked.set(unticked());
      this.feedbackcontent4.set('');
    } else {
      // The typed text stays, so the user can send it again.
      this.tip.show('发送失败！');
    }
  }

  private showLoading(): void {
    this.overlay.show('undimmed', 'white', 'Loading...');
    this.cancelLimit?.();
    this.cancelLimit = this.kit.later(() => this.overlay.hide(), AUTO_HIDE_MS);
  }

  private hideLoading(): void {
    this.cancelLimit?.();
    this.cancelLimit = null;
    this.overlay.hide();
  }
}

function unticked(): Record<Choice, boolean> {
  return { feedbackcontent1: false, feedbackcontent2: false, feedbackcontent3: false };
}
