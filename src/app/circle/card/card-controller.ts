import { DestroyRef, computed, inject, signal } from '@angular/core';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { echoOf } from '../../common/channel/reply-rows';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { Photos } from '../../common/media/photos';
import type { Slot } from '../../common/media/media-records';
import { Video } from '../../common/media/video';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { confirmPopup } from '../../common/prompts/confirm-popup';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { Time } from '../../common/time/time';
import { KEYBOARD } from '../../platform/keyboard';
import {
  type BarTarget,
  type CardCommand,
  type CardUser,
  type KeyboardRule,
  type LikeLabel,
  PendingChanges,
  barScroll,
  canSend,
  commentRecord,
  isIosAgent,
  keyboardOffset,
  likeLabelOf,
  reinsert,
  toggleLike,
  uploadCommentParam,
  uploadPercent,
  withComments,
} from './card-changes';
import { CommentDrafts, type DraftKey } from './comment-drafts';
import type { CardAction } from './post-card/post-card';
import type { CommentPic, Post, PostComment } from './post';
import { ActionSheets, Alerts } from '../../common/prompts/overlay-controllers';

export const UPLOAD_WATCHDOG_MS = 30_000;
export const BUSY_TIP = '正在加载数据，请稍等！';
export const OFFLINE_TIP = '网络异常';
export const OFFLINE_NOTE = '——网络异常——';
const RESTORE_MS = 500;
const BUBBLE_CLOSE_MS = 300;
const MAX_PICTURES = 3;

/** What the card needs of the page that hosts it. */
export interface CardPorts {
  /** Sends a card command (on a phone only when online; dropped silently otherwise). */
  send(command: string, param: object): void;
  /** Sends a post deletion through the page's feed sender. */
  sendFeed(command: string, param: object): void;
  tip(text: string, ms?: number): void;
  /** The note under the list. */
  note(text: string): void;
  /** True when the phone is online; always true in the desktop build. */
  online(): Promise<boolean>;
  /** The page refuses likes and replies while it loads (feeds only). */
  busy(): boolean;
  /** Scrolls the page's list by so many pixels. */
  scrollBy(amount: number): void;
}

/** How a page runs its cards. */
export interface CardOptions {
  /** The list the cards work on. */
  list: Slot<Post[]>;
  /**
   * Comment drafts kept per post and reply target (the feeds). Without them (person, new-message
   * and search pages) the bar keeps its text when it opens, and a bubble hides it.
   */
  drafts: boolean;
  /** Deleting one's own comment asks "确认删除吗？" first. */
  confirmCommentDelete: boolean;
  /** The own-comment sheet closes on the confirmed deletion, or at once. */
  sheetCloses: 'onReply' | 'atOnce';
  highlightMs: number;
  /** The keyboard rule of the page; null keeps the list where it is. */
  keyboard: KeyboardRule | null;
  /** The comment bar takes pictures. */
  pictures: boolean;
  /** The like and reply refusals while the page loads. */
  busyRefusal: boolean;
  /** The page's own answer to a tap on the author (the person page's); else the person page opens. */
  personTap?: (post: Post) => void;
}

/** The outcome of a card reply the page may act on further. */
export type CardReply = { kind: 'commented'; ok: boolean } | { kind: 'other' } | null;

const CARD_COMMANDS = new Set(['UPLOADCOMMENT_123', 'UPLOADCOMMENTPICS', 'DELETECOMMENT', 'DELETEDYNAMICS']);

/**
 * The post card's operations on one page: the bubble, likes, comments and replies with up to three
 * pictures, deletions, drafts and the jumps to the person page, links and videos. Changes show at
 * once; a refusal by the server undoes them with its reason.
 */
export class CardController {
  private readonly photos = inject(Photos);
  private readonly overlay = inject(LoadingOverlay);
  private readonly drafts = inject(CommentDrafts);
  private readonly alerts = inject(Alerts);
  private readonly sheets = inject(ActionSheets);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly time = inject(Time);
  private readonly video = inject(Video);
  private readonly keyboard = inject(KEYBOARD, { optional: true });
  private readonly moskelip = inject(SETTINGS).MOSKELIP;

  /** The signed-in user; the operations wait until the page has read the names. */
  readonly user = signal<CardUser | null>(null);
  readonly bubbleFor = signal<string | null>(null);
  readonly likeLabel = signal<LikeLabel>('赞');
  readonly highlighted = signal<string | null>(null);
  readonly barShown = signal(false);
  readonly text = signal('');
  /** Chosen pictures: local file addresses on a phone, data addresses in the desktop build. */
  readonly toBeSentPicList = signal<string[]>([]);
  readonly toBeSentPicBold = signal<File[]>([]);
  /** The picture buttons show once the text box had the focus. */
  readonly keyboardShow = signal(false);
  readonly sendable = computed(() =>
    canSend(this.text(), this.options.pictures ? this.toBeSentPicList().length : 0),
  );

  private target: BarTarget | null = null;
  private draftKey: DraftKey | null = null;
  private commentuuid = '';
  private readonly commentpics = signal<CommentPic[]>([]);
  private stopupload = true;
  private tapBottom = 0;
  private offset = 0;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private overlayGuard: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly pending = new PendingChanges();
  private sheet: HTMLIonActionSheetElement | null = null;
  private focusBar: (() => void) | null = null;
  private destroyed = false;
  private openings = 0;
  /** The slots the desktop picture upload reads and sets. */
  private readonly uploadPage = {
    toBeSentPicBold: this.toBeSentPicBold,
    isUploadingImg: signal(false),
    uploadsuccesspicnum: signal(0),
    commentpics: this.commentpics,
  };

  constructor(
    private readonly ports: CardPorts,
    private readonly options: CardOptions,
  ) {
    const stopKeyboard = this.keyboard?.onShow((height) => {
      if (options.keyboard)
        this.offset = keyboardOffset(options.keyboard, height, isIosAgent(navigator.userAgent));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      stopKeyboard?.();
      clearTimeout(this.watchdog);
      clearTimeout(this.overlayGuard);
      this.timers.forEach((t) => clearTimeout(t));
      void this.sheet?.dismiss();
    });
  }

  /** The text box the bar focuses when it opens. */
  bindFocus(focus: () => void): void {
    this.focusBar = focus;
  }

  /** Dispatches a tap of a card. */
  act(post: Post, index: number, action: CardAction): void {
    switch (action.kind) {
      case 'close':
        return this.clickcontent();
      case 'person':
        return this.options.personTap ? this.options.personTap(post) : void this.gotoPersonalDetail(post);
      case 'link':
        return void this.openurl(post);
      case 'video':
        return this.clickPlay(action.event, action.address);
    }
    if (!this.user()) return;
    switch (action.kind) {
      case 'bubble':
        return this.showdiscuess(post, action.bottom);
      case 'like':
        return void this.showagree(post);
      case 'comment':
        return void this.showdiscussContent(post);
      case 'reply':
        return void this.replaycomment(post, action.comment, action.bottom);
      case 'delete':
        return void this.dynamicsDel(post, index);
    }
  }

  showdiscuess(post: Post, bottom: number): void {
    this.tapBottom = bottom;
    const open = this.bubbleFor() === post.dynamicsuuid;
    this.bubbleFor.set(open ? null : post.dynamicsuuid);
    // The bar must not stay bound to another post under the bubble; its text stays.
    if (!this.options.drafts) {
      this.openings++;
      this.barShown.set(false);
    }
    this.likeLabel.set(likeLabelOf(post, this.user()?.userid ?? ''));
  }

  async showagree(post: Post): Promise<void> {
    const user = this.user();
    const newId = this.time.currentTime_id();
    this.closeBubbleSoon(post.dynamicsuuid);
    if (!user || user.nickname === '') return;
    if (this.options.busyRefusal && this.ports.busy()) return this.ports.tip(BUSY_TIP);
    if (!(await this.ports.online())) return this.ports.tip(OFFLINE_TIP);
    const current = this.find(post.dynamicsuuid) ?? post;
    const outcome = toggleLike(current, this.likeLabel(), user, newId);
    this.likeLabel.set(outcome.label);
    if (!outcome.command) return;
    const before = current.comments ?? [];
    this.setComments(current.dynamicsuuid, outcome.comments);
    const key = outcome.command.param['commentuuid'];
    this.pending.add(key, () => {
      this.setComments(current.dynamicsuuid, before);
      if (this.bubbleFor() === current.dynamicsuuid)
        this.likeLabel.set(likeLabelOf({ ...current, comments: before }, user.userid));
    });
    this.sendCard(outcome.command);
  }

  async showdiscussContent(post: Post): Promise<void> {
    this.closeBubbleSoon(post.dynamicsuuid);
    if (!(await this.ports.online())) return this.ports.tip(OFFLINE_TIP, 1000);
    this.target = { post, replied: null };
    this.popinput({
      dynamicid: post.dynamicsuuid,
      commentorid: this.user()?.userid ?? '',
      commentid: '',
      replyerid: '',
    });
  }

  async replaycomment(post: Post, comment: PostComment, bottom: number): Promise<void> {
    this.tapBottom = bottom;
    this.highlighted.set(comment.commentuuid);
    this.later(() => this.highlighted.set(null), this.options.highlightMs);
    if (this.options.busyRefusal && this.ports.busy()) return this.ports.tip(BUSY_TIP);
    if (!(await this.ports.online())) return this.ports.tip(OFFLINE_TIP, 1000);
    const user = this.user();
    if (!user) return;
    if (comment.commentuseruuid === user.userid) return this.ownCommentSheet(post, comment);
    this.target = { post, replied: comment };
    this.popinput({
      dynamicid: post.dynamicsuuid,
      commentorid: user.userid,
      commentid: comment.commentuuid,
      replyerid: comment.commentuseruuid ?? '',
    });
  }

  /**
   * Opens the bar and scrolls the card above the keyboard. With drafts the text is emptied and the
   * post's draft restored; without, the text is kept and the field focused at once.
   */
  private popinput(key: DraftKey): void {
    if (this.options.drafts) this.text.set('');
    this.barShown.set(true);
    this.draftKey = key;
    if (this.options.keyboard) {
      const amount = barScroll(this.tapBottom, this.offset, window.innerHeight);
      if (amount !== 0) this.ports.scrollBy(amount);
    }
    const opening = ++this.openings;
    const postId = key.dynamicid;
    if (!this.options.drafts) {
      if (this.bubbleFor() === postId) this.bubbleFor.set(null);
      // The field is focused as soon as the shown bar is drawn.
      this.later(() => {
        if (opening === this.openings && this.barShown()) this.focusBar?.();
      }, 0);
      return;
    }
    this.later(async () => {
      // The bar was closed or opened again meanwhile: this opening has nothing more to do.
      if (opening !== this.openings || !this.barShown()) return;
      if (this.bubbleFor() === postId) this.bubbleFor.set(null);
      if (this.target) {
        const draft = await this.drafts.restore(key, this.find(key.dynamicid)?.comments ?? []);
        if (draft && this.barShown() && this.draftKey === key && this.text() === '') this.text.set(draft);
      }
      this.focusBar?.();
    }, RESTORE_MS);
  }

  /** A tap on a card outside its controls: keeps the text as a draft and closes the bar. */
  clickcontent(): void {
    this.openings++;
    if (this.options.drafts && this.draftKey && this.barShown())
      void this.drafts.store(this.draftKey, this.text());
    if (this.barShown()) this.text.set('');
    this.bubbleFor.set(null);
    this.barShown.set(false);
  }

  onFocus(): void {
    this.keyboardShow.set(true);
  }

  async selectPicture(source: 0 | 1): Promise<void> {
    if (this.fields.get('pcsystem') !== false) return this.ports.tip('手机没有照相机，不可用此功能！');
    const allowed = MAX_PICTURES - this.toBeSentPicList().length;
    if (allowed <= 0) return this.ports.tip('一次最多上传3张照片');
    await this.photos.universalCallInterface(
      { mediatype: 'photo', parameter: { maximumImagesCount: allowed, sourceType: source } },
      (result) => {
        const added = (result.returevalue as string[]).slice(0, MAX_PICTURES - this.toBeSentPicList().length);
        this.toBeSentPicList.update((list) => [...list, ...added]);
      },
      () => undefined,
    );
  }

  async pcselectPicture(input: HTMLInputElement): Promise<void> {
    await this.photos.pcselectpictures(
      undefined,
      input,
      this.toBeSentPicList,
      this.toBeSentPicBold,
      MAX_PICTURES,
    );
  }

  async deltoBeSentPic(index: number): Promise<void> {
    if (!(await confirmPopup(this.alerts, '确定删除图片？'))) return;
    this.toBeSentPicList.update((list) => list.filter((_, i) => i !== index));
    this.toBeSentPicBold.update((list) => list.filter((_, i) => i !== index));
  }

  /** "发送": the pictures first (reported before the comment), then the comment. */
  async send(): Promise<void> {
    if (!this.sendable() || !this.target) return;
    this.commentuuid = this.time.currentTime_id();
    this.commentpics.set([]);
    this.stopupload = true;
    const pictures = this.options.pictures ? this.toBeSentPicList() : [];
    if (pictures.length === 0) return this.uploadComments(this.commentuuid);
    if (this.fields.get('pcsystem') !== false) {
      const id = this.commentuuid;
      return this.photos.circlepcuploadpicture(
        this.uploadPage,
        { start: () => this.overlay.show('dimmed', 'white'), stop: () => this.overlay.hide() },
        (address) => this.ports.send('UPLOADCOMMENTPICS', { commentuuid: id, commentpicurl: address }),
        (commentId) => void this.uploadComments(commentId),
        id,
      );
    }
    this.phoneUpload(pictures);
  }

  /** All pictures at once; the comment and its picture reports go out only when every one arrived. */
  private phoneUpload(pictures: string[]): void {
    const id = this.commentuuid;
    const uploaded: string[] = [];
    let givenUp = false;
    this.overlay.show('dimmed', 'white');
    const arm = (): void => {
      clearTimeout(this.watchdog);
      this.watchdog = setTimeout(() => {
        givenUp = true;
        this.stopupload = false;
        this.overlay.hide();
        this.ports.tip('无网络连接');
      }, UPLOAD_WATCHDOG_MS);
    };
    arm();
    for (const picture of pictures) {
      void this.photos.updatePictures(
        { nativeimgurl: picture },
        (address) => {
          if (givenUp || this.destroyed || id !== this.commentuuid) return;
          arm();
          uploaded.push(address);
          this.overlay.show('dimmed', 'white', uploadPercent(uploaded.length, pictures.length));
          if (uploaded.length < pictures.length) return;
          clearTimeout(this.watchdog);
          this.commentpics.set(uploaded.map((a) => ({ commentpicurl: a, thumbnail: a })));
          for (const address of uploaded)
            this.ports.send('UPLOADCOMMENTPICS', { commentuuid: id, commentpicurl: address });
          void this.uploadComments(id);
        },
        () => {
          if (givenUp || this.destroyed || id !== this.commentuuid) return;
          // One failed picture gives the whole comment up: nothing of it is sent.
          givenUp = true;
          this.stopupload = false;
          clearTimeout(this.watchdog);
          this.overlay.hide();
          this.ports.tip('上传失败');
        },
      );
    }
  }

  private async uploadComments(id: string): Promise<void> {
    const user = this.user();
    const target = this.target;
    if (!user || !target) return;
    if (!(await this.ports.online())) {
      this.overlay.hide();
      return this.ports.tip(OFFLINE_TIP);
    }
    const text = this.text();
    const pictures = this.options.pictures ? this.commentpics() : [];
    if ((text === '' && pictures.length === 0) || user.nickname === '') return;
    const postId = target.post.dynamicsuuid;
    const replyTo = target.replied?.commentuseruuid ?? '';
    this.sendCard({
      command: 'UPLOADCOMMENT_123',
      param: uploadCommentParam(postId, user, replyTo, text, '2', id),
    });
    const current = this.find(postId) ?? target.post;
    const before = current.comments ?? [];
    this.setComments(postId, [...before, commentRecord(user, id, text, target.replied, pictures)]);
    this.pending.add(id, () => {
      const now = this.find(postId)?.comments ?? [];
      this.setComments(
        postId,
        now.filter((c) => c.commentuuid !== id),
      );
    });
    this.text.set('');
    this.barShown.set(false);
    this.draftKey = this.draftKey ? { ...this.draftKey } : null;
    // The progress overlay waits for the reply, but never longer than the page's other overlays.
    clearTimeout(this.overlayGuard);
    if (pictures.length) this.overlayGuard = setTimeout(() => this.overlay.hide(), UPLOAD_WATCHDOG_MS);
  }

  private async ownCommentSheet(post: Post, comment: PostComment): Promise<void> {
    this.sheet = await this.sheets.create({
      buttons: [
        {
          text: '删除',
          role: 'destructive',
          handler: () => {
            void this.deleteComment(post, comment);
            return false;
          },
        },
        { text: '取消', role: 'cancel' },
      ],
    });
    await this.sheet.present();
  }

  private async deleteComment(post: Post, comment: PostComment): Promise<void> {
    if (this.options.confirmCommentDelete && !(await confirmPopup(this.alerts, '确认删除吗？'))) return;
    if (!(await this.ports.online())) {
      this.ports.tip(OFFLINE_TIP);
      return this.ports.note(OFFLINE_NOTE);
    }
    const current = this.find(post.dynamicsuuid) ?? post;
    const before = current.comments ?? [];
    const index = before.findIndex((c) => c.commentuuid === comment.commentuuid);
    if (index < 0) return;
    this.setComments(
      current.dynamicsuuid,
      before.filter((_, i) => i !== index),
    );
    this.pending.add(comment.commentuuid, () => {
      const now = this.find(current.dynamicsuuid)?.comments ?? [];
      this.setComments(current.dynamicsuuid, reinsert(now, index, comment));
    });
    this.sendCard({ command: 'DELETECOMMENT', param: { commentuuid: comment.commentuuid } });
    if (this.options.sheetCloses === 'atOnce') void this.closeSheet();
  }

  async dynamicsDel(post: Post, index: number): Promise<void> {
    if (!(await this.ports.online())) {
      this.ports.tip(OFFLINE_TIP);
      return this.ports.note(OFFLINE_NOTE);
    }
    if (!(await confirmPopup(this.alerts, '确认删除吗？'))) return;
    if (!(await this.ports.online())) {
      this.ports.tip(OFFLINE_TIP);
      return this.ports.note(OFFLINE_NOTE);
    }
    const list = this.options.list();
    const at =
      list[index]?.dynamicsuuid === post.dynamicsuuid
        ? index
        : list.findIndex((p) => p.dynamicsuuid === post.dynamicsuuid);
    if (at < 0) return;
    const removed = list[at];
    this.options.list.set(list.filter((_, i) => i !== at));
    this.pending.add(post.dynamicsuuid, () =>
      this.options.list.set(reinsert(this.options.list(), at, removed)),
    );
    this.ports.sendFeed('DELETEDYNAMICS', { dynamicsuuid: post.dynamicsuuid });
  }

  async gotoPersonalDetail(post: Post): Promise<void> {
    if (!(await this.ports.online())) return this.ports.tip(OFFLINE_TIP);
    this.fields.set('PersonalDetailItem', post);
    void this.navigator.go('personalDetail');
  }

  async openurl(post: Post): Promise<void> {
    if (!(await this.ports.online())) {
      this.ports.tip(OFFLINE_TIP);
      return this.ports.note(OFFLINE_NOTE);
    }
    this.fields.set('currentFrom', 'showcontent');
    void this.navigator.go(
      'showcontent',
      { title: post.topicname ?? '', contenturl: this.moskelip + (post.contenturl ?? '') },
      { reload: true },
    );
  }

  clickPlay(event: Event, address: string): void {
    this.video.videoScreen(event, address, { content: { set: (text: string) => this.ports.note(text) } });
  }

  /**
   * The replies of the card's commands: a confirmed change is kept, a refused one undone with the
   * server's reason. Null for replies of other commands.
   */
  onReply(record: ReplyRecord): CardReply {
    if (!CARD_COMMANDS.has(record.command)) return null;
    const echo = echoOf(record);
    const ok = record.cmdRes === 'success';
    // The server's reason, when it gives one; the undo itself shows the refusal.
    const reason = record.failureReason ?? '';
    switch (record.command) {
      case 'UPLOADCOMMENT_123': {
        clearTimeout(this.overlayGuard);
        this.overlay.hide();
        this.commentpics.set([]);
        const id = String(echo['commentuuid'] ?? '');
        if (ok) {
          this.pending.settle(id);
          this.toBeSentPicList.set([]);
          this.toBeSentPicBold.set([]);
          if (this.options.drafts)
            void this.drafts.remove(
              String(echo['bynamicsuuid'] ?? ''),
              String(echo['commentcontent'] ?? ''),
              this.draftKey?.commentid ?? '',
            );
        } else {
          this.pending.undo(id);
          this.tipReason(reason);
        }
        return { kind: 'commented', ok };
      }
      case 'UPLOADCOMMENTPICS':
        if (!ok) this.tipReason(reason);
        return { kind: 'other' };
      case 'DELETECOMMENT': {
        const id = String(echo['commentuuid'] ?? '');
        if (ok) {
          this.pending.settle(id);
          void this.closeSheet();
        } else if (this.pending.undo(id)) this.tipReason(reason);
        return { kind: 'other' };
      }
      default: {
        const id = String(echo['dynamicsuuid'] ?? '');
        if (ok) this.pending.settle(id);
        else if (this.pending.undo(id)) this.tipReason(reason);
        return { kind: 'other' };
      }
    }
  }

  private tipReason(reason: string): void {
    if (reason !== '') this.ports.tip(reason);
  }

  /** The bar and bubbles close when the page is rebuilt or left. */
  reset(): void {
    this.pending.clear();
    this.bubbleFor.set(null);
    this.barShown.set(false);
  }

  private sendCard(command: CardCommand): void {
    this.ports.send(command.command, command.param);
  }

  private async closeSheet(): Promise<void> {
    const sheet = this.sheet;
    this.sheet = null;
    await sheet?.dismiss();
  }

  /** The bubble of that post closes a moment after the tap, unless another bubble was opened meanwhile. */
  private closeBubbleSoon(postId: string): void {
    this.later(() => {
      if (this.bubbleFor() === postId) this.bubbleFor.set(null);
    }, BUBBLE_CLOSE_MS);
  }

  private find(postId: string): Post | undefined {
    return this.options.list().find((p) => p.dynamicsuuid === postId);
  }

  private setComments(postId: string, comments: PostComment[]): void {
    this.options.list.set(withComments(this.options.list(), postId, comments));
  }

  private later(run: () => void | Promise<void>, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) void run();
    }, ms);
    this.timers.add(timer);
  }
}
