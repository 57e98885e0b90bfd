/*
 * Shows the entries of one conversation, read once when the page is constructed. The conversation
 * record comes from the shared NoticeEntry, so newsdata has to be set before this page is opened;
 * the title comes separately from the route's parameters. The constructor also puts that record
 * into the shared field news, and going back sets currentFrom before the navigator is asked to
 * leave the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { AppFields } from '../../common/state/app-fields';
import { NoticeEntry } from '../notice-entry';
import type { ConversationEntry } from '../chat-records';

/** The messages of one conversation as a plain list (no page opens it in this build). */
@Component({
  selector: 'app-news',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (e of entries; track $index) {
        <section class="entry">
          <div class="time">{{ e.time }}</div>
          <div class="content">{{ e.content }}</div>
        </section>
      }
    </ion-content>
  `,
  styles:
    '.entry { margin: 10px; padding: 10px; background: #fff; border-radius: 6px; } .time { font-size: 12px; color: #999; } .content { white-space: pre-wrap; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'news' },
})
export class News {
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  protected readonly title = inject(ActivatedRoute).snapshot.paramMap.get('title') ?? '';
  protected readonly entries: ConversationEntry[];

  constructor() {
    const held = inject(NoticeEntry).news.newsdata;
    // The value true is what newsdata holds until a record is assigned, so it becomes undefined
    // here and the page shows an empty list, as it does for a record without contents.
    const record = held === true ? undefined : (held as { contents?: ConversationEntry[] });
    this.entries = record?.contents ?? [];
    // Skipped when no record was handed over, so the field keeps whatever value it had.
    if (record) this.fields.set('news', record as never);
  }

  protected back(): void {
    this.fields.set('currentFrom', 'news_goback');
    void this.navigator.back();
  }
}
