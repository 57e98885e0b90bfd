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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { type ReplyRecord } from '../../common/channel/reply-record';
import { replyRows } from '../../common/channel/reply-rows';
import { MyLoading } from '../../common/loading/my-loading';
import { logFor } from '../../common/logger/log-for';
import { pageKit } from '../../common/page-kit/page-kit';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { PageTip } from '../../ui/page-tip';
import { OnFinishRender } from '../../ui/widgets/on-finish-render';

export const OVERLAY_LIMIT_MS = 15_000;

/** A notice as the server sends it. */
export interface NoticeRow {
  title: string;
  content: string;
  createtime: string;
}

/** Every notice of the maker, each cut to five lines with "展开"/"收起". */
@Component({
  selector: 'app-vantrelnotice',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, OnFinishRender],
  templateUrl: './vantrelnotice.html',
  styleUrl: './vantrelnotice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'vantrelnotice' },
})
export class Vantrelnotice implements OnDestroy {
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly log = logFor('home', 'vantrelnotice_controller');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly vantrelnotice = signal<NoticeRow[]>([]);
  protected readonly novantrelnotice = signal(false);
  protected readonly vantrelnoticefail = signal(false);
  /** Indexes of the notices shown whole. */
  protected readonly expanded = signal<ReadonlySet<number>>(new Set());
  /** Indexes of the notices that fit in five lines: they have no "展开"/"收起" row. */
  protected readonly fits = signal<ReadonlySet<number>>(new Set());
  protected readonly tip = new PageTip();
  private readonly kit = pageKit();
  private readonly stopOverlayTimer = this.kit.later(() => this.loading.stop(), OVERLAY_LIMIT_MS);

  constructor() {
    this.log('vantrelnotice_controller', 'begin');
    this.kit.on('SELECTALLANNOUNCEMENT', (record) => this.onReply(record), 'always');
    this.loading.start();
    this.kit.send('SELECTALLANNOUNCEMENT', {}, () => {
      this.vantrelnoticefail.set(true);
      this.stopLoading();
      this.tip.show('网络连接失败');
    });
    this.log('vantrelnotice_controller', 'end');
  }

  ngOnDestroy(): void {
    this.tip.dispose();
  }

  goMy(): void {
    this.stopLoading();
    void this.navigator.back();
  }

  showAllCotent(index: number): void {
    this.expanded.update((set) => new Set(set).add(index));
  }

  hidePartCotent(index: number): void {
    this.expanded.update((set) => {
      const next = new Set(set);
      next.delete(index);
      return next;
    });
  }

  /** Once the list is drawn: a notice whose cut text is as tall as its whole text needs no toggle. */
  protected measure(): void {
    const texts = this.host.querySelectorAll<HTMLElement>('.notice-content');
    const fitting = new Set<number>();
    texts.forEach((text, index) => {
      if (text.scrollHeight <= text.clientHeight) fitting.add(index);
    });
    this.fits.set(fitting);
  }

  private onReply(record: ReplyRecord): void {
    this.stopLoading();
    if (record.cmdRes !== 'success') {
      this.vantrelnoticefail.set(true);
      return;
    }
    const rows = replyRows<NoticeRow>(record);
    if (rows.length === 0) this.novantrelnotice.set(true);
    else this.vantrelnotice.set(rows);
  }

  private stopLoading(): void {
    this.loading.stop();
    this.stopOverlayTimer();
  }
}
