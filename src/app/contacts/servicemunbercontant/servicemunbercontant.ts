/*
 * Shows the articles of the service account named in the route and opens one on a tap. Building
 * the page already sends the request: serviceList registers the listener, raises the loading
 * overlay and returns the signal that the template draws. Opening and going back both write
 * currentFrom before they navigate.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { PageTip } from '../../ui/page-tip';
import { FallbackPicture } from '../fallback-picture';
import { ARTICLE_RULES, type ArticleRow, serviceList } from '../service-accounts';

/** One service account's articles. */
@Component({
  selector: 'app-servicemunbercontant',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, FallbackPicture],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>Tellani科技</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="page">
      @for (a of articles(); track $index) {
        <p class="time">{{ a.introducetime }}</p>
        <button type="button" class="card article" (click)="open(a)">
          <span class="topic">{{ a.topicname }}</span>
          @if (a.coverpictureurl) {
            <img class="cover" [src]="a.coverpictureurl" appFallback alt="" />
          }
        </button>
      }
      <div class="spacer"></div>
      @if (tip.shown()) {
        <div class="page-tip" role="status">{{ tip.text() }}</div>
      }
    </ion-content>
  `,
  styles:
    '.time { margin: 14px 0 0; text-align: center; font-size: 12px; color: #999; } .article { justify-content: space-between; } .topic { flex: 1; font-size: 15px; } .cover { width: 64px; height: 64px; object-fit: cover; } .spacer { height: 40px; }',
  styleUrl: '../contact-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'servicemunbercontant' },
})
export class Servicemunbercontant {
  private readonly fields = inject(AppFields);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly settings = inject(SETTINGS);
  protected readonly tip = new PageTip();
  /**
   * The arrow looks up the tip when it is called, so the kit holds no copy of it.
   */
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  /**
   * A route without the parameter gives an empty string, so the command still carries text.
   */
  private readonly uuid = String(inject(ActivatedRoute).snapshot.paramMap.get('uuid') ?? '');
  /**
   * This field must stay below kit, tip and uuid, because initialisers run in order and the
   * request is sent right here. serviceList also calls inject, which works in a field initialiser
   * but would throw in a later event handler.
   */
  protected readonly articles = serviceList(
    this.kit,
    this.tip,
    'SELECTDYNAMICSBYUSERUUID',
    { useruuid: this.uuid },
    ARTICLE_RULES,
  );

  protected open(a: ArticleRow): void {
    this.fields.set('currentFrom', 'showcontent');
    // Leading slashes are cut and none is added, so the base address has to bring its own:
    // "/news/1.html" becomes the base followed by "news/1.html".
    void this.navigator.go(
      'showcontent',
      { title: a.topicname, contenturl: this.settings.MOSKELIP + a.contenturl.replace(/^\/+/, '') },
      { reload: true },
    );
  }

  protected back(): void {
    this.fields.set('currentFrom', 'servicenumber');
    void this.navigator.go('servicenumber', {}, { reload: true });
    // serviceList lowers the overlay on a reply or when offline; leaving before either of them
    // needs this stop.
    this.loading.stop();
  }
}
