/*
 * Lists the user's own wins from a single request per page instance. The constructor registers the
 * reply handler, the first entry starts the loading display and sends the command, and `take` ends
 * the loading and fills either the list or the failure flag. The template follows those two
 * signals: the flag replaces the list with a failure note, while an empty list leaves just the
 * heading. Network trouble at sending is reported through the page's tip instead.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { dropLog } from '../../../common/logger/log-for';
import { readRows } from '../../../common/channel/reply-rows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { MyLoading } from '../../../common/loading/my-loading';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { UserAndStation } from '../../../common/state/user-and-station';
import { CutouttimePipe } from '../../../ui/filters/display-filter-pipes';
import { PageTip } from '../../../ui/page-tip';

/**
 * Both fields are read with the rule 'text?', unlike the wheel's entries, whose `remarks` must be
 * present as 'text'.
 */
export interface WinRecord {
  time: string;
  remarks: string;
}

/** The user's own wins of the prize wheel. */
@Component({
  selector: 'app-winningrecord',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, CutouttimePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" (click)="godailylottery()">返回</ion-button>
        </ion-buttons>
        <ion-title>中奖纪录</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (tip.shown()) {
        <div class="tip" role="status">{{ tip.text() }}</div>
      }
      <div class="heading">本月</div>
      @if (isloadwinningrecordfail()) {
        <p class="note">加载失败</p>
      } @else {
        @for (win of records(); track $index) {
          <div class="win">
            <span class="time">{{ win.time | cutouttime }}</span>
            <span class="prize">抽中{{ win.remarks }}</span>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .tip {
      padding: 8px;
      background: #fff7e6;
      color: #d46b08;
      text-align: center;
    }
    .heading {
      padding: 12px 16px;
      background: #f5f5f5;
      color: #666;
    }
    .win {
      display: flex;
      gap: 16px;
      align-items: center;
      min-height: 48px;
      padding: 0 16px;
      border-bottom: 1px solid #eee;
    }
    .time {
      min-width: 56px;
      color: #999;
    }
    .note {
      padding: 16px;
      text-align: center;
      color: #999;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'winningrecord' },
})
export class Winningrecord {
  private readonly dropped = dropLog('home', 'points');
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly user = inject(UserAndStation).userid.userid;
  /**
   * Empty before the reply as well as after a reply without wins, so the list alone can't tell the
   * two apart.
   */
  protected readonly records = signal<WinRecord[]>([]);
  protected readonly isloadwinningrecordfail = signal(false);
  /**
   * Ionic can enter the same instance more than once; this keeps later entries from asking again
   * and restarting the loading display.
   */
  private asked = false;

  constructor() {
    // Registered at construction, so the handler is in place before `ionViewWillEnter` sends the
    // command.
    this.kit.on('SELECTWINRECORDBYUSERUUID', (reply) => this.take(reply), 'onScreen');
  }

  ionViewWillEnter(): void {
    if (this.asked) return;
    this.asked = true;
    this.loading.start();
    this.kit.send('SELECTWINRECORDBYUSERUUID', { useruuid: this.user }, '无网络连接');
  }

  godailylottery(): void {
    // The user may leave before the reply comes, so the loading display is ended here as well as
    // in `take`.
    this.loading.stop();
    void this.navigator.back();
  }

  private take(reply: ReplyRecord): void {
    // Comes before the result is checked, so that a failed reply ends the loading display too.
    this.loading.stop();
    if (reply.cmdRes === 'success')
      this.records.set(readRows<WinRecord>(reply, { time: 'text?', remarks: 'text?' }, this.dropped));
    else this.isloadwinningrecordfail.set(true);
  }
}
