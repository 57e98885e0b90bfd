/*
 * Serves three writing pages with one component; their texts, command and next page come from a
 * table entry picked by the route's state. A send passes the text tests, is copied into a record,
 * waits for chosen pictures to upload and then goes out as the command. The reply arrives apart
 * from that call, through the handler registered in the constructor, which frees the in-flight
 * guard and either shows the failure or navigates on.
 */
import { InFlight } from '../../common/shared/in-flight';
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { PageNavigator } from '../../common/navigation/page-navigator';
import type { StateName } from '../../common/navigation/page-table';
import {
  TECHNICALFORUMADDANSWER,
  TECHNICALFORUMASKQUESTION,
  TECHNICALFORUMSHAREKNOWLEDGE,
} from '../../common/statistics/page-codes';
import type { PageCode } from '../../common/statistics/page-visit-record';
import {
  type ForumWriting,
  contentLimit,
  fieldText,
  remaining,
  titleLimit,
  writingTip,
} from '../editor-checks';
import { failureText, forumPage } from '../forum-page';
import { ForumPictures } from '../forum-pictures';
import { TechnicalForumValue } from '../forum-value';
import { Ifrefresh } from '../ifrefresh';
import { PictureBar } from '../picture-bar';

type EditorKind = Extract<ForumWriting, 'question' | 'knowledge' | 'answer'>;

interface EditorSetup {
  kind: EditorKind;
  title: string;
  code: PageCode;
  /**
   * Used twice: to send the item and to pick the reply this page listens for, so both sides stay
   * matched.
   */
  command: 'ADDWENDARQUESTION' | 'ADDWENDARSHARE' | 'ADDWENDARANSWER';
  titlePlaceholder?: string;
  contentPlaceholder: string;
  /** Where a published item takes the user. */
  then: StateName;
}

/**
 * The keys are compared with the route's `state` data and also form the controller name given to
 * `forumPage`, so renaming one affects both.
 */
const EDITORS: Record<string, EditorSetup> = {
  technicalforum_askquestion: {
    kind: 'question',
    title: '提出问题',
    code: TECHNICALFORUMASKQUESTION,
    command: 'ADDWENDARQUESTION',
    titlePlaceholder: '写下你的问题',
    contentPlaceholder: '请填写问题相关描述信息',
    then: 'technicalforum',
  },
  technicalforum_shareknowledge: {
    kind: 'knowledge',
    title: '分享经验',
    code: TECHNICALFORUMSHAREKNOWLEDGE,
    command: 'ADDWENDARSHARE',
    titlePlaceholder: '写下分享文章的标题',
    contentPlaceholder: '输入要分享的内容',
    then: 'technicalforum',
  },
  technicalforum_addanswer: {
    kind: 'answer',
    title: '回答',
    code: TECHNICALFORUMADDANSWER,
    command: 'ADDWENDARANSWER',
    contentPlaceholder: '请输入您要回答的内容',
    then: 'technicalforum_articledetails',
  },
};

/** The three forum editors: ask a question, share an article, answer the question in view. */
@Component({
  selector: 'app-forum-editor',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, PictureBar],
  templateUrl: './forum-editor.html',
  styleUrl: './forum-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForumEditor implements OnDestroy {
  /**
   * An unknown or absent state falls back to the question editor: `String(undefined)` is
   * 'undefined', which is no key of the table. This field must stay first, because the
   * initialisers below read it.
   */
  protected readonly setup: EditorSetup =
    EDITORS[String(inject(ActivatedRoute).snapshot.data['state'])] ?? EDITORS['technicalforum_askquestion'];
  /**
   * Finds the key again by object identity, so after a fallback the name still fits the editor in
   * use, here 'technicalforum_askquestion_controller'. A copied setup would match no key.
   */
  private readonly page = forumPage(
    `${Object.keys(EDITORS).find((k) => EDITORS[k] === this.setup)}_controller`,
  );
  private readonly navigator = inject(PageNavigator);
  private readonly ifrefresh = inject(Ifrefresh);
  private readonly useruuid = this.page.userid();
  /**
   * Read once as the page is created; an answer goes to this question even if another is selected
   * later.
   */
  private readonly questionuuid = inject(TechnicalForumValue).selectQuestion();
  protected readonly tip = this.page.tip;
  /** One publishing in flight: a second "发送" while it is unanswered does nothing. */
  private readonly publishing = new InFlight(this.page.kit.later, 15_000);
  /**
   * Its class calls `inject()`, so it has to be created in an injection context such as this
   * initialiser.
   */
  protected readonly pictures = new ForumPictures(this.page.kit, this.page.tip);
  protected readonly title = signal('');
  protected readonly content = signal('');
  protected readonly titleLimit = titleLimit(this.setup.kind);
  protected readonly contentLimit = contentLimit(this.setup.kind);

  constructor() {
    this.page.log('create', 'begin');
    this.page.report(this.setup.code);
    this.page.on([this.setup.command], (record) => this.onReply(record));
  }

  ngOnDestroy(): void {
    // On a phone this moves the batch number on, so an upload that ends after the page has gone is
    // dropped and never reaches `publish`.
    this.pictures.dispose();
    this.tip.dispose();
  }

  /**
   * Null when the kind has no such limit, as with an answer's title, or when the text is blank.
   * Over the limit it goes below zero: 51 characters against 50 give -1.
   */
  protected left(limit: number | undefined, value: string): number | null {
    return limit === undefined ? null : remaining(limit, value);
  }

  /** "发送": the tests in order, then the pictures' batch or the send at once. */
  send(): void {
    const tip = writingTip(this.setup.kind, {
      title: this.title(),
      content: this.content(),
      pictures: this.pictures.count(),
    });
    if (tip) {
      this.tip.show(tip);
      return;
    }
    // Taken before the upload, so the texts sent are those just tested. `upload` puts a new array
    // into this same object and fills it, which is why `publish` reads `picturelist` only once it
    // is called.
    const record = this.record();
    if (this.pictures.count() === 0) this.publish(record);
    else this.pictures.upload(record, () => this.publish(record));
  }

  /**
   * The reply is heard only while this page is on screen, so the cover of an unanswered send has
   * to come down here.
   */
  back(): void {
    this.page.stopLoading();
    void this.navigator.back();
  }

  private record(): {
    useruuid: string;
    title: string;
    content: string;
    picturelist: string[];
    questionuuid: string;
  } {
    // Trimmed by the same function the tests use, so the length sent is the length that was
    // checked.
    return {
      useruuid: this.useruuid,
      title: fieldText(this.title()),
      content: fieldText(this.content()),
      picturelist: [],
      questionuuid: this.questionuuid,
    };
  }

  private publish(record: ReturnType<ForumEditor['record']>): void {
    // Taken only after the pictures are up; a failed upload never gets here and so leaves no guard
    // to free.
    if (!this.publishing.take()) return;
    const { useruuid, title, content, picturelist, questionuuid } = record;
    // Runs when the send finds no network: no reply will come to free the guard, and without this
    // the next press could be refused.
    const given = (): void => this.publishing.done();
    // An answer carries its question's id and no title; the other two carry a title and no
    // question id.
    if (this.setup.command === 'ADDWENDARANSWER') {
      this.page.send('ADDWENDARANSWER', { useruuid, content, picturelist, questionuuid }, 'dimmed', given);
    } else {
      this.page.send(this.setup.command, { useruuid, title, content, picturelist }, 'dimmed', given);
    }
  }

  private onReply(record: ReplyRecord): void {
    this.page.log('onReply', record.command, { cmdRes: record.cmdRes });
    // Freed before the outcome is looked at, so a refused item can be sent again; its texts and
    // pictures are still in the editor.
    this.publishing.done();
    this.page.stopLoading();
    if (record.cmdRes !== 'success') {
      this.tip.show(failureText(record));
      return;
    }
    this.ifrefresh.trueorfalse('true');
    void this.navigator.go(this.setup.then);
  }
}
