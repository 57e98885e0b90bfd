import { effect, inject, untracked } from '@angular/core';
import { FeatureBadges } from '../../common/badges/feature-badges';
import { startingList } from '../../common/badges/feature-descriptor';
import { CommandSender } from '../../common/channel/command-sender';
import type { Commands } from '../../common/channel/commands';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { pageKit } from '../../common/page-kit/page-kit';
import { isIOS } from '../../common/shared/is-ios';
import { lazyService } from '../../common/shared/lazy-service';
import { AppFields } from '../../common/state/app-fields';
import { SHELL } from '../../platform/shell';
import { AppVersion } from '../app-version';
import { ProfileFields } from '../profile-fields';
import { UserDataSync } from '../user-data-sync';

type MyCommand = 'SELECTMAXVERSIONNUMBERFORCOLD' | 'SELECTNEWCONTENTANDURL' | 'SELECTUSERDATA';

export const DESKTOP_VERSION_DELAY_MS = 1200;
export const DESKTOP_USERDATA_DELAY_MS = 1000;

/**
 * The My tab's logic, started with the home page (call it while the home page is created) and
 * ended with it: the version check, the new-feature marks, the profile fields and the user-data
 * download, whether or not the tab's view has been built yet.
 */
export function startMyTab(): void {
  const fields = inject(AppFields);
  const sender = inject(CommandSender);
  const badges = inject(FeatureBadges);
  const version = inject(AppVersion);
  const profile = inject(ProfileFields);
  const sync = inject(UserDataSync);
  const shell = inject(SHELL);
  // Only an iOS phone re-bases the portrait: the code (and the media it reaches) loads there only.
  const rebase = lazyService(() => import('../portrait-rebase').then((m) => m.PortraitRebase));
  const kit = pageKit();
  const asked = new Map<MyCommand, number>();

  /**
   * The replies this logic asked for, one for each request: a home page kept lower in the stack
   * hears them too, and must not act on the fresh home page's answers.
   */
  const mine = (command: MyCommand, handle: (record: ReplyRecord) => void): void =>
    kit.on(
      command,
      (record) => {
        const waiting = asked.get(command) ?? 0;
        if (waiting === 0) return;
        asked.set(command, waiting - 1);
        handle(record);
      },
      'always',
    );
  /** Counts a request only once it has gone out: an offline phone sent nothing to answer. */
  const ask = <C extends MyCommand>(command: C, param: Commands[C]): void =>
    sender.whenOnline(() => {
      if (kit.ended() || !sender.sendNow(command, param)) return;
      asked.set(command, (asked.get(command) ?? 0) + 1);
    });
  /** On the phone at once (after the online test); the desktop build waits a little first. */
  const afterDesktopDelay = (ms: number, send: () => void): void => {
    if (sender.phone) send();
    else kit.later(send, ms);
  };

  version.reset();
  fields.set('mynewcapabilitieslist', startingList('mynewcapabilitieslist'));
  const userid = fields.signal('userid');
  effect(() => {
    userid();
    untracked(() => void badges.check('mynewcapabilitieslist'));
  });
  mine('SELECTMAXVERSIONNUMBERFORCOLD', (r) => {
    if (version.maxversion(r)) ask('SELECTNEWCONTENTANDURL', {});
  });
  mine('SELECTNEWCONTENTANDURL', (r) => void version.newVersionUpdatePrompt(r));
  mine('SELECTUSERDATA', (r) => void sync.selectuserdata(r));
  afterDesktopDelay(DESKTOP_VERSION_DELAY_MS, () => ask('SELECTMAXVERSIONNUMBERFORCOLD', {}));
  void profile.userdatainit();
  if (isIOS(shell.userAgent()))
    void shell.shellReady().then(() => (kit.ended() ? undefined : rebase().then((r) => r.rebase())));
  effect(() => {
    const useruuid = userid() ?? '';
    untracked(() => afterDesktopDelay(DESKTOP_USERDATA_DELAY_MS, () => ask('SELECTUSERDATA', { useruuid })));
  });
}
