/*
 * Asks the server for one account's articles over the command channel and lists the reply. The
 * reply handler is registered first, then the request goes out; if the socket is closed, one more
 * try follows after a delay, and a second failure raises an alert. Replies land in the `articles`
 * signal, which the template draws. A click on an article opens its address in the in-app browser.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommandChannel } from '../../common/channel/command-channel';
import { CommandSender } from '../../common/channel/command-sender';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { IN_APP_BROWSER } from '../../platform/in-app-browser';
import { ContactsLog } from '../contacts-log';
import { ARTICLE_RULES, type ArticleRow, newestFirst, serviceRows } from '../service-accounts';

/**
 * Wait in milliseconds between the first refused request and the single retry.
 */
export const RETRY_MS = 2000;

/** The maker's account's articles, newest first. */
@Component({
  selector: 'app-historymsg',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>历史消息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="page">
      @for (a of articles(); track $index) {
        <button type="button" class="card article" (click)="open(a)">
          <span>
            <span class="number">{{ a.introducetime }}</span>
            <span class="name">{{ a.topicname }}</span>
          </span>
          <img class="portrait" src="home/img/index.jpg" alt="" />
        </button>
      }
    </ion-content>
  `,
  styles: '.article { justify-content: space-between; }',
  styleUrl: '../contact-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'historymsg' },
})
export class Historymsg {
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  private readonly channel = inject(CommandChannel);
  private readonly sender = inject(CommandSender);
  private readonly alerts = inject(Alerts);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly settings = inject(SETTINGS);
  private readonly moskelip = this.settings.MOSKELIP;
  private readonly kit = pageKit();
  private readonly log = inject(ContactsLog);
  protected readonly articles = signal<ArticleRow[]>([]);

  constructor() {
    // Registered before the first request so that a reply finds its handler. Each reply replaces
    // the whole list, so asking again does not double the articles.
    this.kit.on(
      'SELECTDYNAMICSBYUSERUUID',
      (r) => this.articles.set(newestFirst(serviceRows(r, ARTICLE_RULES, this.log))),
      'onScreen',
    );
    // With an open socket the request leaves here and no timer is set. With a closed one, `ask`
    // runs again after 2000 ms, and if it is still refused the alert ends the attempts.
    if (!this.ask()) {
      this.kit.later(() => {
        if (!this.ask())
          void this.alerts.create({ message: '服务器无法连接', buttons: ['确定'] }).then((a) => a.present());
      }, RETRY_MS);
    }
  }

  /** Sends when the command socket is open; false when it is not. */
  private ask(): boolean {
    // False means nothing was sent or queued, so the caller has to ask again. True says only that
    // the request was handed over, not that an answer came.
    if (!this.channel.getwebsocket_state()) return false;
    this.sender.sendNow('SELECTDYNAMICSBYUSERUUID', { useruuid: this.settings.MAKER_SERVICE_USERUUID });
    return true;
  }

  protected open(a: ArticleRow): void {
    // Leading slashes are cut so that the join does not double them: `//a/b.html` becomes
    // `a/b.html`. No slash is added, so the base address has to end with its own.
    this.browser.open(this.moskelip + a.contenturl.replace(/^\/+/, ''), 'location=yes');
  }

  protected back(): void {
    // Set before navigating, so the field already names the target page while the navigation runs.
    // The target is fixed, whatever page came before.
    this.fields.set('currentFrom', 'ivantrelscience2');
    void this.navigator.go('ivantrelscience2', {}, { reload: true });
  }
}
