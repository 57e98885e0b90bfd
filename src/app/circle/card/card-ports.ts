import { effect, untracked } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import type { CommandSender } from '../../common/channel/command-sender';
import type { CommandName, Commands } from '../../common/channel/commands';
import type { PageKit } from '../../common/page-kit/page-kit';
import type { PageTip } from '../../ui/page-tip';
import type { CardPorts } from './card-controller';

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
