/*
 * Shows one comment with its replies and lets the user answer the comment's author or the author
 * of a reply. The comment is taken from TechnicalForumValue as the page is built and copied into
 * the draft's body, which the list requests read as well. Replies to its commands pass through
 * onReply to detailReply, and an added or deleted reply makes the thread load again. The addressee
 * is kept apart from the body and joins it when a reply is sent.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { AppFields } from '../../common/state/app-fields';
import { TECHNICALFORUMDIALOGUE } from '../../common/statistics/page-codes';
import { CutouttimePipe } from '../../ui/filters/display-filter-pipes';
import { Keyboardshow } from '../../ui/widgets/keyboardshow';
import { ReplyDraft } from '../reply-draft';
import { type DetailReplies, detailReply } from '../detail-replies';
import { ListEnd } from '../list-end';
import { ForumGallery } from '../forum-gallery';
import { forumPage, loadThumbnails } from '../forum-page';
import { detailPrompts } from '../forum-sheet';
import { THREAD, type ThreadComment, type ThreadReply } from '../forum-rows';
import { type ForumComment, TechnicalForumValue } from '../forum-value';
import { ReplyBar } from '../reply-bar';
import { TenPages } from '../ten-pages';

/** One comment's reply thread ("对话"): the comment, its replies ten at a time, and the reply bar. */
@Component({
  selector: 'app-technicalforum-dialogue',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    ListEnd,
    ForumGallery,
    ReplyBar,
    Keyboardshow,
    CutouttimePipe,
  ],
  templateUrl: './technicalforum-dialogue.html',
  styleUrl: './technicalforum-dialogue.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'technicalforum_dialogue' },
})
export class TechnicalforumDialogue implements OnDestroy {
  private readonly page = forumPage('technicalforum_dialogue_controller');
  private readonly navigator = inject(PageNavigator);
  private readonly value = inject(TechnicalForumValue);
  private readonly fields = inject(AppFields);
  private readonly prompts = detailPrompts(this.page);
  private readonly bar = viewChild(ReplyBar);
  /**
   * Treated as partial, so each id taken from it falls back to an empty string when it is absent.
   * It must be set before this page is created.
   */
  private readonly current = this.value.selectComment() as Partial<ForumComment>;
  /** Whom the reply goes to: the comment's author until a reply is tapped. */
  private addressee = this.current.useruuid ?? '';
  protected readonly userid = this.page.userid();
  protected readonly tip = this.page.tip;
  protected readonly commentContents = signal<ThreadComment>({});
  protected readonly replies = new TenPages<ThreadReply>(this.page, 'SELECTREPLYOLDTEN');
  protected readonly keyboardShow = signal(false);
  /** One reply in flight: a second "发送" while it is unanswered does nothing. */
  protected readonly draft = new ReplyDraft(
    this.page,
    'reply',
    {
      answerorshareuuid: this.current.answerorshareuuid ?? '',
      useruuid: this.userid,
      answerorshare: this.current.answerorshare ?? '',
      content: '',
      picturelist: [] as string[],
      commentuuid: this.current.commentuuid ?? '',
      replyuseruuid: this.addressee,
    },
    (body, offline) => this.page.send('ADDREPLY', body, 'dimmed', offline),
  );
  /**
   * The draft's own body: sendReply writes the addressee into it, and both list requests take the
   * comment's id and the digit from it.
   */
  private readonly reply = this.draft.body;
  private readonly replySteps: DetailReplies<ThreadComment, ThreadReply> = {
    tree: THREAD,
    pages: this.replies,
    first: 'SELECTREPLY',
    // The reply's first row is the comment itself, with its replies nested in replylist, so head
    // and list read the same object.
    head: (thread) => this.commentContents.set(thread),
    list: (thread) => thread.replylist ?? [],
    changes: {
      // The dimmed cover from sending is lowered first, then the thread is fetched again without
      // one. The typed text goes last, and just for a reply that was accepted.
      ADDREPLY: () => {
        this.page.stopLoading();
        this.selectreply('none');
        this.draft.clear();
      },
      DELETEWENDARCOMMENT: () => {
        this.page.stopLoading();
        this.selectreply('none');
      },
    },
  };
  /**
   * Keeps a return to this page from asking for the first page again.
   */
  private loaded = false;

  constructor() {
    this.page.log('create', 'begin');
    this.page.report(TECHNICALFORUMDIALOGUE);
    loadThumbnails();
    this.page.on(['SELECTREPLY', 'SELECTREPLYOLDTEN', 'ADDREPLY', 'DELETEWENDARCOMMENT'], (record) =>
      this.onReply(record),
    );
  }

  ngOnDestroy(): void {
    this.draft.dispose();
    this.tip.dispose();
  }

  ionViewWillEnter(): void {
    if (!this.loaded) this.selectreply();
    this.loaded = true;
    // Raised by the details page when the tap meant to reply. It is lowered once used, so entering
    // again does not open the bar by itself.
    if (this.fields.get('getInByReply') === true) {
      this.openBar();
      this.fields.set('getInByReply', false);
    }
  }

  gocommentdetails(): void {
    this.page.stopLoading();
    void this.navigator.back();
  }

  /** A tap on the comment (no item) or on a reply: toggles the bar and picks the addressee. */
  replycomment(item?: ThreadReply): void {
    // The addressee follows the latest tap even when that tap closes the bar. With the bar open, a
    // tap on a reply closes it and still makes that reply's author the addressee.
    if (this.keyboardShow()) this.keyboardShow.set(false);
    else this.openBar();
    this.addressee = item
      ? item.useruuid
      : ((this.value.selectComment() as Partial<ForumComment>).useruuid ?? '');
  }

  deleteReply(event: Event, item: ThreadReply): void {
    // Keeps the tap from also reaching a handler on an enclosing element, such as one that toggles
    // the bar.
    event.stopPropagation();
    // The command takes the id of a comment or a reply under one key, so the reply's id is sent as
    // commentuuid.
    void this.prompts.confirm('确定删除这条回复？', () =>
      this.page.send('DELETEWENDARCOMMENT', { commentuuid: item.replyuuid }, 'dimmed'),
    );
  }

  replyLoadMore(event: Event): void {
    // The oldest row held marks where the next page starts; done is handed over in the place of
    // the offline callback.
    this.replies.more(event, (last, done) =>
      this.page.send(
        'SELECTREPLYOLDTEN',
        {
          commentuuid: this.reply.commentuuid,
          answerorshare: this.reply.answerorshare,
          replyuuid: last.replyuuid,
        },
        'none',
        done,
      ),
    );
  }

  sendReply(): void {
    // The body was built with the comment's author as addressee, and taps may have changed that
    // since, so the current one is written in as part of sending.
    this.draft.send(() => {
      this.reply.replyuseruuid = this.addressee;
      this.keyboardShow.set(false);
    });
  }

  private openBar(): void {
    this.keyboardShow.set(true);
    // The focus waits for a later turn, so the view can first react to the raised signal; while no
    // bar is drawn the query gives undefined and nothing happens.
    this.page.kit.later(() => this.bar()?.focus(), 0);
  }

  /**
   * The first load dims the page; reloads after a change pass 'none', so the thread stays visible
   * while it is fetched.
   */
  private selectreply(cover: 'dimmed' | 'none' = 'dimmed'): void {
    this.page.send(
      'SELECTREPLY',
      { commentuuid: this.reply.commentuuid, answerorshare: this.reply.answerorshare },
      cover,
    );
  }

  private onReply(record: ReplyRecord): void {
    this.page.log('onReply', record.command, { cmdRes: record.cmdRes });
    // Comes before detailReply and for refusals too, so the user can send again after a refused
    // reply.
    if (record.command === 'ADDREPLY') this.draft.answered();
    detailReply(record, this.replySteps);
  }
}
