import { ChangeDetectionStrategy, Component, computed, effect, inject, untracked } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { FeatureBadges } from '../../common/badges/feature-badges';
import { startingList } from '../../common/badges/feature-descriptor';
import { CommandSender } from '../../common/channel/command-sender';
import type { Commands } from '../../common/channel/commands';
import { Connection } from '../../common/channel/connection';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { PageNavigator } from '../../common/navigation/page-navigator';
import type { StateName } from '../../common/navigation/page-table';
import { pageKit } from '../../common/page-kit/page-kit';
import { RootTip } from '../../common/prompts/root-tip';
import { isIOS } from '../../common/shared/is-ios';
import { AppFields } from '../../common/state/app-fields';
import { SHELL } from '../../platform/shell';
import { FallbackPicture } from '../../contacts/fallback-picture';
import { ShareSheets } from '../../ui/share/share-sheets';
import { AppVersion } from '../app-version';
import { PortraitRebase } from '../portrait-rebase';
import { ProfileFields } from '../profile-fields';
import { QarvoSignIn } from '../qarvo-sign-in';
import { SignOut } from '../sign-out';
import { UserDataSync } from '../user-data-sync';

type MyCommand = 'SELECTMAXVERSIONNUMBERFORCOLD' | 'SELECTNEWCONTENTANDURL' | 'SELECTUSERDATA';

export const DEFAULT_PORTRAIT = 'home/img/portrait.svg';
export const DESKTOP_VERSION_DELAY_MS = 1200;
export const DESKTOP_USERDATA_DELAY_MS = 1000;

/** The My tab ("我的"): the profile header, the account and information entries, and sign-out. */
@Component({
  selector: 'app-my-tab',
  imports: [IonList, IonItem, IonLabel, IonBadge, IonButton, FallbackPicture],
  templateUrl: './my-tab.html',
  styleUrl: './my-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [QarvoSignIn],
})
export class MyTab {
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  private readonly sender = inject(CommandSender);
  private readonly connection = inject(Connection);
  private readonly badges = inject(FeatureBadges);
  private readonly version = inject(AppVersion);
  private readonly profile = inject(ProfileFields);
  private readonly sync = inject(UserDataSync);
  private readonly shares = inject(ShareSheets);
  private readonly signOut = inject(SignOut);
  private readonly tip = inject(RootTip);
  private readonly shell = inject(SHELL);
  private readonly rebase = inject(PortraitRebase);
  protected readonly qarvo = inject(QarvoSignIn);
  private readonly kit = pageKit();
  private readonly asked = new Map<MyCommand, number>();

  protected readonly phone = this.sender.phone;
  protected readonly ios = isIOS(this.shell.userAgent());
  protected readonly defaultPortrait = DEFAULT_PORTRAIT;
  protected readonly mypic = this.fields.signal('mypic');
  protected readonly name = this.fields.signal('name');
  protected readonly telNumber = this.fields.signal('telNumber');
  protected readonly level = computed(() => {
    const grade = this.fields.signal('grade')();
    return 'Lv' + (grade === null || grade === undefined || grade === '' ? '1' : String(grade));
  });
  protected readonly versioncounts = computed(() => this.fields.signal('versioncounts')() ?? 0);

  constructor() {
    this.version.reset();
    this.fields.set('mynewcapabilitieslist', startingList('mynewcapabilitieslist'));
    const userid = this.fields.signal('userid');
    effect(() => {
      userid();
      untracked(() => void this.badges.check('mynewcapabilitieslist'));
    });
    this.mine('SELECTMAXVERSIONNUMBERFORCOLD', (r) => {
      if (this.version.maxversion(r)) this.ask('SELECTNEWCONTENTANDURL', {});
    });
    this.mine('SELECTNEWCONTENTANDURL', (r) => void this.version.newVersionUpdatePrompt(r));
    this.mine('SELECTUSERDATA', (r) => void this.sync.selectuserdata(r));
    this.kit.on('SELECTQARVOSAOMAURL', (r) => this.qarvo.platformUrl(r), 'always');
    this.afterDesktopDelay(DESKTOP_VERSION_DELAY_MS, () => this.ask('SELECTMAXVERSIONNUMBERFORCOLD', {}));
    void this.profile.userdatainit();
    if (this.ios)
      void this.shell.shellReady().then(() => (this.kit.ended() ? undefined : this.rebase.rebase()));
    effect(() => {
      const useruuid = userid() ?? '';
      untracked(() =>
        this.afterDesktopDelay(DESKTOP_USERDATA_DELAY_MS, () => this.ask('SELECTUSERDATA', { useruuid })),
      );
    });
  }

  protected open(state: StateName): void {
    void this.navigator.go(state, {}, { reload: state !== 'version' });
  }

  protected saoyisao(): void {
    void this.qarvo.saoyisao();
  }

  protected async gotoshare(): Promise<void> {
    if (await this.connection.online()) this.shares.openAppSheet();
    else this.tip.show('无网络连接无法分享', 2000);
  }

  protected quitlogin(): void {
    void this.signOut.quitlogin();
  }

  /**
   * The replies this tab asked for, one for each request: a home page kept lower in the stack
   * hears them too, and must not act on the fresh tab's answers.
   */
  private mine(command: MyCommand, handle: (record: ReplyRecord) => void): void {
    this.kit.on(
      command,
      (record) => {
        const waiting = this.asked.get(command) ?? 0;
        if (waiting === 0) return;
        this.asked.set(command, waiting - 1);
        handle(record);
      },
      'always',
    );
  }

  /** Counts a request only once it has gone out: an offline phone sent nothing to answer. */
  private ask<C extends MyCommand>(command: C, param: Commands[C]): void {
    this.sender.whenOnline(() => {
      if (this.kit.ended() || !this.sender.sendNow(command, param)) return;
      this.asked.set(command, (this.asked.get(command) ?? 0) + 1);
    });
  }

  /** On the phone at once (after the online test); the desktop build waits a little first. */
  private afterDesktopDelay(ms: number, send: () => void): void {
    if (this.phone) send();
    else this.kit.later(send, ms);
  }
}
