/*
 * Runs one details page in two roles, a shared article or an answer, chosen once from the route
 * and fixed for the life of the page. Requests go out through the forum page object; every reply
 * it hears comes back through onReply into detailReply, which uses replySteps to fill the head,
 * the comments or a follow-up step. Comments, votes and comment deletions are not drawn locally:
 * their answers make the page load again. The chosen item and comment are shared with the other
 * forum pages through TechnicalForumValue.
 */
import { pageOverlayBackKey } from '../../ui/page-overlay-back-key';
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowDown,
  arrowUp,
  ellipsisHorizontal,
  heart,
  heartOutline,
  personOutline,
  thumbsDown,
  thumbsUp,
  thumbsUpOutline,
} from 'ionicons/icons';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { AppFields } from '../../common/state/app-fields';
import {
  TECHNICALFORUMCOMMENTDETAILS,
  TECHNICALFORUMKNOWLEDGEDETAILS,
} from '../../common/statistics/page-codes';
import { CutouttimePipe } from '../../ui/filters/display-filter-pipes';
import { Keyboardshow } from '../../ui/widgets/keyboardshow';
import { ReplyDraft } from '../reply-draft';
import { type DetailReplies, detailReply } from '../detail-replies';
import { ListEnd } from '../list-end';
import { ForumGallery } from '../forum-gallery';
import { forumPage, loadThumbnails } from '../forum-page';
import { DETAILS_PAGE, type DetailsPage, type DetailsRecord, type ForumCommentRow } from '../forum-rows';
import { detailPrompts, pageSheetOutcome } from '../forum-sheet';
import { TechnicalForumValue } from '../forum-value';
import { Ifrefresh } from '../ifrefresh';
import { ReplyBar } from '../reply-bar';
import { TenPages } from '../ten-pages';

/** The shared article's page and the answer's page: the same comments, bar and paging. */
type Kind = 'share' | 'answer';

/**
 * Compared with the state in the route's data, so the two must stay equal; any other state makes
 * the page an answer's.
 */
const SHARE_STATE = 'technicalforum_knowledgedetails';

/**
 * A shared article with its likes, or an answer with its votes; the comments under it ten at a
 * time, the comment bar with pictures, and the way into each comment's reply thread.
 */
@Component({
  selector: 'app-forum-item-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    ListEnd,
    ForumGallery,
    ReplyBar,
    Keyboardshow,
    CutouttimePipe,
  ],
  templateUrl: './forum-item-details.html',
  styleUrl: './forum-item-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForumItemDetails implements OnDestroy {
  /**
   * Stays the first field, because the page's log name, the command digit and the item's id are
   * all derived from it as the later fields initialise.
   */
  protected readonly kind: Kind =
    inject(ActivatedRoute).snapshot.data['state'] === SHARE_STATE ? 'share' : 'answer';
  private readonly page = forumPage(
    this.kind === 'share'
      ? 'technicalforum_knowledgedetails_controller'
      : 'technicalforum_commentdetails_controller',
  );
  private readonly navigator = inject(PageNavigator);
  private readonly value = inject(TechnicalForumValue);
  private readonly ifrefresh = inject(Ifrefresh);
  private readonly fields = inject(AppFields);
  private readonly prompts = detailPrompts(this.page);
  /** "1" a shared article, "0" an answer, in every command of the page. */
  private readonly answerorshare = this.kind === 'share' ? '1' : '0';
  /**
   * Read once at construction, so a different selection made later does not redirect this page's
   * commands.
   */
  private readonly itemuuid = this.kind === 'share' ? this.value.selectShare() : this.value.selectAnswer();
  protected readonly userid = this.page.userid();
  protected readonly tip = this.page.tip;
  /** The confirmed collect or deletion of the item shown. */
  private readonly sheetOutcome = pageSheetOutcome(this.page, (collectorno) =>
    this.record.update((r) => ({ ...r, collectorno })),
  );
  /**
   * Starts empty, so until the first reply its fields read as undefined. The sheet's callback
   * above replaces it with a copy that differs just in collectorno; a new object is what makes the
   * signal notify the view.
   */
  protected readonly record = signal<DetailsRecord>({});
  protected readonly comments = new TenPages<ForumCommentRow>(this.page, 'SELECTANSWERORSHAREOLDTEN');
  protected readonly keyboardShow = signal(false);
  protected readonly showvote = signal(false);
  protected readonly haveagreed = signal(false);
  protected readonly haveagainsted = signal(false);
  /** One comment in flight: a second "发送" while it is unanswered does nothing. */
  protected readonly draft = new ReplyDraft(
    this.page,
    'comment',
    {
      answerorshareuuid: this.itemuuid,
      answerorshare: this.answerorshare,
      content: '',
      useruuid: this.userid,
      picturelist: [] as string[],
    },
    (body, offline) => this.page.send('ADDCOMMENT', body, 'dimmed', offline),
  );
  /**
   * detailReply tries these in a fixed order: a refusal ends it, then the sheet may claim the
   * reply, then come the first page and older pages, and last the changes. The draft, the sheet
   * outcome and the comments must be initialised above for this object to hold them.
   */
  private readonly replySteps: DetailReplies<DetailsPage, ForumCommentRow> = {
    tree: DETAILS_PAGE,
    pages: this.comments,
    first: 'SELECTANSWERORSHARE',
    head: (pageOf) => {
      // A reply without an item falls back to an empty record, which also lowers both vote flags.
      const item = pageOf.answerorshareList?.[0] ?? {};
      this.record.set(item);
      // The flags are text: "1" means voted, while "0" or a missing value counts as not voted.
      this.haveagreed.set(item.agreeorno === '1');
      this.haveagainsted.set(item.disagreeorno === '1');
    },
    list: (pageOf) => pageOf.commentList ?? [],
    sheet: this.sheetOutcome,
    changes: {
      // The new comment appears through the reload. The text is cleared here and not on sending,
      // and a refused comment never reaches this step.
      ADDCOMMENT: () => {
        this.load();
        this.draft.clear();
      },
      // The vote flags are not set by the tap; they change when the reloaded head arrives.
      ADDAGREEORNO: () => this.load(),
      DELETEWENDARCOMMENT: () => this.load(),
    },
  };
  /**
   * Marks that the answer's first request was made, not that it was answered.
   */
  private loaded = false;

  constructor() {
    // The back key closes the page's own view first.
    pageOverlayBackKey(this.page.kit, this.showvote, () => this.showvote.set(false));
    addIcons({
      arrowDown,
      arrowUp,
      ellipsisHorizontal,
      heart,
      heartOutline,
      personOutline,
      thumbsDown,
      thumbsUp,
      thumbsUpOutline,
    });
    this.page.log('create', 'begin');
    this.page.report(this.kind === 'share' ? TECHNICALFORUMKNOWLEDGEDETAILS : TECHNICALFORUMCOMMENTDETAILS);
    // The thread page opens its input when it finds this flag raised; openThread raises it again
    // just for a tap that means to reply.
    this.fields.set('getInByReply', false);
    loadThumbnails();
    // The last command depends on the kind: the sheet of an answer acts on its question, so that
    // page listens for the question's deletion.
    this.page.on(
      [
        'SELECTANSWERORSHARE',
        'SELECTANSWERORSHAREOLDTEN',
        'ADDCOMMENT',
        'ADDAGREEORNO',
        'DELETEWENDARCOMMENT',
        'ADDWENDARCOLLECT',
        'DELETEWENDARCOLLECT',
        this.kind === 'share' ? 'DELETEWENDARSHARE' : 'DELETEWENDARQUESTION',
      ],
      (record) => this.onReply(record),
    );
  }

  ngOnDestroy(): void {
    this.draft.dispose();
    this.tip.dispose();
  }

  /** The answer loads once, on its first showing; the share every time it is shown while the flag is raised. */
  ionViewWillEnter(): void {
    // The refresh flag is consumed by a share alone; an answer's page leaves it untouched.
    if (this.kind === 'answer') {
      if (!this.loaded) this.load();
      this.loaded = true;
    } else if (this.ifrefresh.consume()) this.load();
  }

  back(): void {
    // A request may still be unanswered when the user leaves, with its dimmed cover up.
    this.page.stopLoading();
    void this.navigator.back();
  }

  /**
   * The page's digit also fits as the sheet's kind: "1" is a shared article in both codes, and
   * "0", an answer in the comment commands, stands for a question in the collect command.
   */
  shareOrCollect(): void {
    const record = this.record();
    // For an answer the question's author is compared, not the answer's. A share whose record has
    // not arrived has no author yet and counts as someone else's.
    const owner =
      this.kind === 'share'
        ? record.useruuid === this.userid
        : this.value.selectQuestionuseruuid() === this.userid;
    // An answer's sheet acts on its question.
    void this.prompts.sheet({
      uuid: this.kind === 'share' ? this.itemuuid : this.value.selectQuestion(),
      kind: this.answerorshare,
      collectorno: record.collectorno,
      owner,
      useruuid: this.userid,
    });
  }

  /** `agreeornot` "0" like or agree, "1" oppose, "2" take a like back. */
  vote(agreeornot: '0' | '1' | '2'): void {
    // Closed before the answer comes, so a refused vote does not leave the choice open.
    this.showvote.set(false);
    this.page.send(
      'ADDAGREEORNO',
      { answerorshareuuid: this.itemuuid, useruuid: this.userid, agreeornot },
      'dimmed',
    );
  }

  replycomment(item: ForumCommentRow): void {
    this.openThread(item, true);
  }

  godialoguedetails(item: ForumCommentRow): void {
    this.openThread(item, false);
  }

  deleteComment(item: ForumCommentRow): void {
    // The command goes out from the callback, after the user confirms; the row stays until the
    // answered deletion triggers a reload.
    void this.prompts.confirm('确定删除这条评论？', () =>
      this.page.send('DELETEWENDARCOMMENT', { commentuuid: item.commentuuid }, 'dimmed'),
    );
  }

  commentLoadMore(event: Event): void {
    // The last row's id tells the server where the older page begins. The done callback takes the
    // place where the draft passes its offline callback, so a page asked for without a connection
    // can end its wait too.
    this.comments.more(event, (last, done) =>
      this.page.send(
        'SELECTANSWERORSHAREOLDTEN',
        {
          answerorshareuuid: this.itemuuid,
          useruuid: this.userid,
          answerorshare: this.answerorshare,
          commentuuid: last.commentuuid,
        },
        'none',
        done,
      ),
    );
  }

  sendComment(): void {
    this.draft.send();
  }

  protected hidekeyboard(): void {
    this.keyboardShow.set(false);
  }

  private openThread(item: ForumCommentRow, reply: boolean): void {
    // The comment and the flag must be stored before navigating: the thread page reads the comment
    // while its fields initialise and the flag when it enters. The digit goes along because the
    // thread's own commands need it.
    this.value.selectComment(item, this.answerorshare);
    this.fields.set('getInByReply', reply);
    void this.navigator.go('technicalforum_dialogue', {}, { reload: true });
  }

  private load(): void {
    this.page.send(
      'SELECTANSWERORSHARE',
      { answerorshareuuid: this.itemuuid, answerorshare: this.answerorshare, useruuid: this.userid },
      'dimmed',
    );
  }

  private onReply(record: ReplyRecord): void {
    this.page.log('onReply', record.command, { cmdRes: record.cmdRes });
    // Done here and not in the changes, because detailReply stops at a refusal; a refused comment
    // would otherwise count as unanswered and block the next one.
    if (record.command === 'ADDCOMMENT') this.draft.answered();
    detailReply(record, this.replySteps);
  }
}
