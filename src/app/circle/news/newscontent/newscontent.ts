/*
 * Shows the pushed posts a feed left in 'publicnewsArr' and lets the user like and comment on
 * them. The posts stay in that shared field: the page reads them through a computed, and the card
 * controller writes its changes back to the field. On leaving, the page empties the field, resets
 * the count of the feed named in 'currentPage' and sets 'sendMsg', which that feed reads when it
 * is entered again. The opener must therefore set both the posts and 'currentPage' first.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommandSender } from '../../../common/channel/command-sender';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { AppFields } from '../../../common/state/app-fields';
import { UserAndStation } from '../../../common/state/user-and-station';
import { User } from '../../../common/user/user';
import { PageTip } from '../../../ui/page-tip';
import { CardController } from '../../card/card-controller';
import { CARD_REPLIES, PAGE_CARD, pagePorts } from '../../card/card-ports';
import { bindOwnNames } from '../../card/own-names';
import { CardBar } from '../../card/card-bar/card-bar';
import { CardList } from '../../card/card-list/card-list';
import type { Post } from '../../card/post';
import { type CardLook } from '../../card/post-card/post-card';
import { FEEDS, type FeedState } from '../../feed/feed-kinds';
import type { PostRecord } from '../../post-record';

/** The pushed new posts the opener handed over; leaving marks the feed's new posts seen. */
@Component({
  selector: 'app-newscontent',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, CardList, CardBar],
  templateUrl: './newscontent.html',
  styleUrl: './newscontent.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'newscontent' },
})
export class Newscontent implements ViewWillLeave {
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly content = viewChild(IonContent);
  private readonly bar = viewChild(CardBar);
  /**
   * Read once when the page is created; unlike the feed page, it does not follow a later change of
   * user.
   */
  protected readonly userid = inject(UserAndStation).userid.userid;
  protected readonly posts = computed(() => (this.fields.signal('publicnewsArr')() ?? []) as Post[]);
  protected readonly pc = computed(() => this.fields.signal('pcsystem')() !== false);
  protected readonly look: CardLook = { portraitTaps: false, nicknameTaps: false, gridFull: false };
  /**
   * The card controller's view of the posts. A write goes to the field, and the `posts` computed
   * then picks it up.
   */
  private readonly list = Object.assign(() => this.posts(), {
    set: (posts: Post[]) => this.fields.set('publicnewsArr', posts as PostRecord[]),
  });
  /**
   * PAGE_CARD is spread first, so the list and the pictures setting given here win over its
   * values.
   */
  protected readonly card = new CardController(
    pagePorts(this.kit, inject(CommandSender), this.tip, this.content),
    {
      ...PAGE_CARD,
      list: this.list,
      pictures: true,
    },
  );

  constructor() {
    // Looked up on use, since the bar is not rendered yet in the constructor.
    this.card.bindFocus(() => this.bar()?.focus());
    this.kit.on(CARD_REPLIES, (record) => this.card.onReply(record), 'onScreen');
    void bindOwnNames(inject(User), this.card, this.userid);
  }

  /** However the page is left: the list empties, the opening feed's count goes to 0, the feed reloads. */
  ionViewWillLeave(): void {
    this.fields.set('publicnewsArr', []);
    const feed = this.fields.get('currentPage');
    // 'currentPage' may name a page that is no feed, or be unset; the check keeps the table lookup
    // from failing. With 'square', the count named by FEEDS.square goes to 0.
    if (feed && feed in FEEDS) this.fields.set(FEEDS[feed as FeedState].pushedCount, 0);
    this.fields.set('sendMsg', true);
  }

  protected closenewscontent(): void {
    // Done before going back so that sendMsg is already true when the feed's ionViewWillEnter
    // reads it. The hook may then run a second time, which changes nothing, as it writes the same
    // fixed values.
    this.ionViewWillLeave();
    void this.navigator.back();
  }
}
