import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { createOutline, ellipsisHorizontal, personOutline } from 'ionicons/icons';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { TECHNICALFORUMARTICLEDETAILS } from '../../common/statistics/page-codes';
import { CutouttimePipe } from '../../ui/filters/display-filter-pipes';
import { type DetailReplies, detailReply } from '../detail-replies';
import { ListEnd } from '../list-end';
import { ForumGallery } from '../forum-gallery';
import { forumPage, loadThumbnails } from '../forum-page';
import { type Answer, QUESTION_PAGE, type Question, type QuestionPage } from '../forum-rows';
import { detailPrompts, pageSheetOutcome } from '../forum-sheet';
import { TechnicalForumValue } from '../forum-value';
import { Ifrefresh } from '../ifrefresh';
import { TenPages } from '../ten-pages';

/** One forum question with its answers, ten at a time. */
@Component({
  selector: 'app-technicalforum-articledetails',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    ListEnd,
    ForumGallery,
    CutouttimePipe,
  ],
  templateUrl: './technicalforum-articledetails.html',
  styleUrl: './technicalforum-articledetails.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'technicalforum_articledetails' },
})
export class TechnicalforumArticledetails implements OnDestroy {
  private readonly page = forumPage('technicalforum_articledetails_controller');
  private readonly navigator = inject(PageNavigator);
  private readonly value = inject(TechnicalForumValue);
  private readonly ifrefresh = inject(Ifrefresh);
  private readonly prompts = detailPrompts(this.page);
  private readonly questionuuid = this.value.selectQuestion();
  protected readonly userid = this.page.userid();
  protected readonly tip = this.page.tip;
  /** The confirmed collect or deletion of the item shown. */
  private readonly sheetOutcome = pageSheetOutcome(this.page, (collectorno) =>
    this.articledetails.update((q) => ({ ...q, collectorno })),
  );
  protected readonly articledetails = signal<Question>({});
  protected readonly answers = new TenPages<Answer>(this.page, 'SELECTQUESTIONANDANSWEROLDTEN');
  private readonly replySteps: DetailReplies<QuestionPage, Answer> = {
    tree: QUESTION_PAGE,
    pages: this.answers,
    first: 'SELECTQUESTIONANDANSWER',
    head: (pageOf) => this.articledetails.set(pageOf.questionlist?.[0] ?? {}),
    list: (pageOf) => pageOf.answerlist ?? [],
    olderKeepsCover: true,
    sheet: this.sheetOutcome,
    changes: { DELETEWENDARANSWER: () => this.firstPage() },
  };

  constructor() {
    addIcons({ createOutline, ellipsisHorizontal, personOutline });
    this.page.log('create', 'begin');
    this.page.report(TECHNICALFORUMARTICLEDETAILS);
    loadThumbnails();
    this.page.on(
      [
        'SELECTQUESTIONANDANSWER',
        'SELECTQUESTIONANDANSWEROLDTEN',
        'ADDWENDARCOLLECT',
        'DELETEWENDARCOLLECT',
        'DELETEWENDARQUESTION',
        'DELETEWENDARANSWER',
      ],
      (record) => this.onReply(record),
    );
  }

  ngOnDestroy(): void {
    this.tip.dispose();
  }

  ionViewWillEnter(): void {
    if (this.ifrefresh.consume()) this.firstPage();
  }

  gotechnicalforum(): void {
    this.page.stopLoading();
    void this.navigator.back();
  }

  shareOrCollect(): void {
    const question = this.articledetails();
    void this.prompts.sheet({
      uuid: this.questionuuid,
      kind: '0',
      collectorno: question.collectorno,
      owner: question.useruuid === this.userid,
      useruuid: this.userid,
    });
  }

  addanswer(): void {
    void this.navigator.go('technicalforum_addanswer', {}, { reload: true });
  }

  commentdetails(item: Answer): void {
    this.value.selectQuestionuseruuid(this.articledetails().useruuid ?? '');
    this.value.selectAnswer(item.answeruuid);
    void this.navigator.go('technicalforum_commentdetails', {}, { reload: true });
  }

  deleteAnswer(event: Event, item: Answer): void {
    event.stopPropagation();
    void this.prompts.confirm('确定删除这条回答？', () =>
      this.page.send('DELETEWENDARANSWER', { answeruuid: item.answeruuid }, 'dimmed'),
    );
  }

  answerLoadMore(event: Event): void {
    this.answers.more(event, (last, done) =>
      this.page.send(
        'SELECTQUESTIONANDANSWEROLDTEN',
        { questionuuid: last.questionuuid, answeruuid: last.answeruuid, useruuid: this.userid },
        'none',
        done,
      ),
    );
  }

  private firstPage(): void {
    this.page.send(
      'SELECTQUESTIONANDANSWER',
      { questionuuid: this.questionuuid, useruuid: this.userid },
      'dimmed',
    );
  }

  private onReply(record: ReplyRecord): void {
    this.page.log('onReply', record.command, { cmdRes: record.cmdRes });
    detailReply(record, this.replySteps);
  }
}
