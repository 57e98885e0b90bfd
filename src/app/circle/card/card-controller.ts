import { DestroyRef, computed, inject, signal } from '@angular/core';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { echoOf } from '../../common/channel/reply-rows';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { Time } from '../../common/time/time';
import { KEYBOARD } from '../../platform/keyboard';
import {
  type BarTarget,
  type CardCommand,
  type CardUser,
  type LikeLabel,
  PendingChanges,
  barScroll,
  canSend,
  commentRecord,
  isIosAgent,
  keyboardOffset,
  likeLabelOf,
  toggleLike,
  uploadCommentParam,
  withComments,
} from './card-changes';
import { CommentDrafts, type DraftKey } from './comment-drafts';
import type { CardAction } from './post-card/post-card';
import type { Post, PostComment } from './post';
import { CardJumps } from './card-jumps';
import type { CardOptions, CardPorts, CardReply } from './card-ports';
import { CardRemovals, OFFLINE_TIP } from './card-removals';
import { CommentPictures, UPLOAD_WATCHDOG_MS } from './comment-pictures';

export const BUSY_TIP = '正在加载数据，请稍等！';
const RESTORE_MS = 500;
const BUBBLE_CLOSE_MS = 300;

const CARD_COMMANDS = new Set(['UPLOADCOMMENT_123', 'UPLOADCOMMENTPICS', 'DELETECOMMENT', 'DELETEDYNAMICS']);

/**
 * The post card's operations on one page: the bubble, likes, comments and replies with up to three
 * pictures, deletions, drafts and the jumps to the person page, links and videos. Changes show at
 * once; a refusal by the server undoes them with its reason.
 */
export class CardController {
  private readonly overlay = inject(LoadingOverlay);
  private readonly drafts = inject(CommentDrafts);
  private readonly time = inject(Time);
  private readonly keyboard = inject(KEYBOARD, { optional: true });

  /** The signed-in user; the operations wait until the page has read the names. */
  readonly user = signal<CardUser | null>(null);
  readonly bubbleFor = signal<string | null>(null);
  readonly likeLabel = signal<LikeLabel>('赞');
  readonly highlighted = signal<string | null>(null);
  readonly barShown = signal(false);
  readonly text = signal('');
  private readonly pending = new PendingChanges();
  private readonly removals: CardRemovals;
  private readonly jumps: CardJumps;
  private readonly pictures = new CommentPictures(
    { send: (command, param) => this.ports.send(command, param), tip: (text) => this.ports.tip(text) },
    (id) => !this.destroyed && id === this.commentuuid,
  );
  /** Chosen pictures: local file addresses on a phone, data addresses in the desktop build. */
  readonly toBeSentPicList = this.pictures.chosen;
  /** The picture buttons show once the text box had the focus. */
  readonly keyboardShow = signal(false);
  readonly sendable = computed(() =>
    canSend(this.text(), this.options.pictures ? this.toBeSentPicList().length : 0),
  );

  private target: BarTarget | null = null;
  private draftKey: DraftKey | null = null;
  private commentuuid = '';
  private tapBottom = 0;
  private offset = 0;
  private overlayGuard: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private focusBar: (() => void) | null = null;
  private destroyed = false;
  private openings = 0;
  constructor(
    private readonly ports: CardPorts,
    private readonly options: CardOptions,
  ) {
    this.removals = new CardRemovals(ports, options, this.pending);
    this.jumps = new CardJumps(ports);
    const stopKeyboard = this.keyboard?.onShow((height) => {
      if (options.keyboard)
        this.offset = keyboardOffset(options.keyboard, height, isIosAgent(navigator.userAgent));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      stopKeyboard?.();
      this.pictures.stop();
      clearTimeout(this.overlayGuard);
      this.timers.forEach((t) => clearTimeout(t));
      void this.removals.closeSheet();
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
        return this.options.personTap
          ? this.options.personTap(post)
          : void this.jumps.gotoPersonalDetail(post);
      case 'link':
        return void this.jumps.openurl(post);
      case 'video':
        return this.jumps.clickPlay(action.event, action.address);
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
        return void this.removals.dynamicsDel(post, index);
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
    if (comment.commentuseruuid === user.userid) return this.removals.ownCommentSheet(post, comment);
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
    await this.pictures.select(source);
  }

  async pcselectPicture(input: HTMLInputElement): Promise<void> {
    await this.pictures.pcselect(input);
  }

  async deltoBeSentPic(index: number): Promise<void> {
    await this.pictures.remove(index);
  }

  /** "发送": the pictures first (reported before the comment), then the comment. */
  async send(): Promise<void> {
    if (!this.sendable() || !this.target) return;
    this.commentuuid = this.time.currentTime_id();
    this.pictures.begin();
    const pictures = this.options.pictures ? this.toBeSentPicList() : [];
    if (pictures.length === 0) return this.uploadComments(this.commentuuid);
    return this.pictures.upload(this.commentuuid, pictures, (id) => void this.uploadComments(id));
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
    const pictures = this.options.pictures ? this.pictures.uploaded() : [];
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
        this.pictures.uploaded.set([]);
        const id = String(echo['commentuuid'] ?? '');
        if (ok) {
          this.pending.settle(id);
          this.pictures.clearChosen();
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
          void this.removals.closeSheet();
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
