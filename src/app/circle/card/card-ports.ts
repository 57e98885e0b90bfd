import { effect, untracked } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import type { CommandSender } from '../../common/channel/command-sender';
import type { CommandName, Commands } from '../../common/channel/commands';
import type { PageKit } from '../../common/page-kit/page-kit';
import type { PageTip } from '../../ui/page-tip';
import type { Slot } from '../../common/media/media-records';
import type { KeyboardRule } from './card-changes';
import type { Post } from './post';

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

/** The replies to a card's own requests, which every page with cards hands to its card controller. */
export const CARD_REPLIES = ['UPLOADCOMMENT_123', 'UPLOADCOMMENTPICS', 'DELETECOMMENT', 'DELETEDYNAMICS'];

/**
 * The card options of a page without a feed of its own (person, new-message and search pages): no
 * drafts, the sheet closing on the reply, the comment highlighted 600 ms, no refusal while loading.
 */
export const PAGE_CARD = {
  drafts: false,
  confirmCommentDelete: false,
  sheetCloses: 'onReply',
  highlightMs: 600,
  keyboard: { factor: 2, ios: 76, other: 100 },
  busyRefusal: false,
} as const satisfies Omit<CardOptions, 'list' | 'pictures'>;

/** The card's ports on a page without a feed of its own: sends through the page kit. */
export function pagePorts(
  kit: PageKit,
  sender: CommandSender,
  tip: PageTip,
  content: () => IonContent | undefined,
  extra: Partial<CardPorts> = {},
): CardPorts {
  const send = (command: string, param: object): void =>
    kit.send(command as CommandName, param as Commands[CommandName]);
  return {
    send,
    sendFeed: send,
    tip: (text, ms) => tip.show(text, ms),
    note: () => undefined,
    online: () =>
      new Promise((resolve) =>
        sender.whenOnline(
          () => resolve(true),
          () => resolve(false),
        ),
      ),
    busy: () => false,
    scrollBy: (amount) => void content()?.scrollByPoint(0, amount, 200),
    ...extra,
  };
}

/**
 * Runs `run` once the page is first on screen: replies are heard only from then on, so a request
 * sent while the page is still opening would lose its answer. Call in an injection context.
 */
export function onceShown(kit: PageKit, run: () => void): void {
  let done = false;
  effect(() => {
    if (done || !kit.onScreen()) return;
    done = true;
    untracked(run);
  });
}
