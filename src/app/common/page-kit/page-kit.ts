import { DOCUMENT, DestroyRef, ElementRef, type Signal, inject, signal } from '@angular/core';
import { MessageBus } from '../bus/message-bus';
import { CommandSender } from '../channel/command-sender';
import type { CommandName, Commands } from '../channel/commands';
import type { ReplyRecord } from '../channel/reply-record';
import { LeavingPages } from '../navigation/leaving-pages';

/** Whether a page hears a reply whatever page is shown, or only while it is the page on screen. */
export type Hearing = 'always' | 'onScreen';

/** The view lifecycle events that decide whether a page is on screen. */
export const ENTER_EVENT = 'ionViewWillEnter';
export const LEAVE_EVENT = 'ionViewWillLeave';

export interface PageKitOptions {
  /** Shows a tip text on the page; `send`'s offline tip goes through it. */
  tip?: (text: string) => void;
}

/** The channel, timers and replies of one page, all ended when the page is destroyed. */
export interface PageKit {
  /**
   * Sends a command: on the phone only after the online test passes, else the offline tip shows
   * (a text through the page's tip, or a function run); on the desktop at once.
   */
  send<C extends CommandName>(command: C, param: Commands[C], offlineTip?: string | (() => void)): void;
  /**
   * Hears the replies to `commands`; a page on screen is the page between entering and leaving its
   * view. A page popped or replaced by its own copy stops hearing as it starts to leave.
   */
  on(commands: string | readonly string[], handle: (record: ReplyRecord) => void, hearing: Hearing): void;
  /** Runs `run` after `ms`, unless the page is destroyed first; the returned function cancels it. */
  later(run: () => void, ms: number): () => void;
  /** True from the page's view entering until it starts to leave. */
  readonly onScreen: Signal<boolean>;
  /** True once the page is destroyed. */
  readonly ended: () => boolean;
}

/**
 * The page kit of the page being created: call it in a field initialiser of the page component,
 * or of a component inside a page (a tab), which then follows that page. "On screen" is the view
 * lifecycle of the page element holding this component, as the router outlet reports it: from
 * entering until leaving starts.
 */
export function pageKit(options: PageKitOptions = {}): PageKit {
  const sender = inject(CommandSender);
  const bus = inject(MessageBus);
  const host = inject(ElementRef).nativeElement as HTMLElement;
  const document = inject(DOCUMENT);
  const leaving = inject(LeavingPages);
  const onScreen = signal(false);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const stops: (() => void)[] = [];
  let ended = false;

  // The outlet's lifecycle events do not bubble; they are heard on their way down to the page.
  const ours = (event: Event): boolean => event.target instanceof Node && event.target.contains(host);
  const enter = (event: Event): void => {
    if (ours(event)) onScreen.set(true);
  };
  const leave = (event: Event): void => {
    if (ours(event)) onScreen.set(false);
  };
  document.addEventListener(ENTER_EVENT, enter, true);
  document.addEventListener(LEAVE_EVENT, leave, true);

  inject(DestroyRef).onDestroy(() => {
    ended = true;
    onScreen.set(false);
    document.removeEventListener(ENTER_EVENT, enter, true);
    document.removeEventListener(LEAVE_EVENT, leave, true);
    stops.splice(0).forEach((stop) => stop());
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
  });

  return {
    send(command, param, offlineTip) {
      if (ended) return;
      const offline = (): void => {
        if (ended || offlineTip === undefined) return;
        if (typeof offlineTip === 'function') offlineTip();
        else options.tip?.(offlineTip);
      };
      sender.whenOnline(() => {
        if (!ended) sender.sendNow(command, param);
      }, offline);
    },
    on(commands, handle, hearing) {
      if (ended) return;
      const names = typeof commands === 'string' ? [commands] : commands;
      stops.push(
        bus.on('websocketmessage', (record) => {
          if (!names.includes(record.command)) return;
          if (hearing === 'onScreen' && !onScreen()) return;
          // A page thrown away by a navigation hears nothing from the moment it starts to leave.
          if (leaving.holds(host)) return;
          handle(record);
        }),
      );
    },
    later(run, ms) {
      if (ended) return () => undefined;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!ended) run();
      }, ms);
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    },
    onScreen: onScreen.asReadonly(),
    ended: () => ended,
  };
}
