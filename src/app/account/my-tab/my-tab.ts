import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { CommandSender } from '../../common/channel/command-sender';
import { Connection } from '../../common/channel/connection';
import { PageNavigator } from '../../common/navigation/page-navigator';
import type { StateName } from '../../common/navigation/page-table';
import { pageKit } from '../../common/page-kit/page-kit';
import { RootTip } from '../../common/prompts/root-tip';
import { isIOS } from '../../common/shared/is-ios';
import { AppFields } from '../../common/state/app-fields';
import { SHELL } from '../../platform/shell';
import { FallbackPicture } from '../../contacts/fallback-picture';
import { ShareSheets } from '../../ui/share/share-sheets';
import { QarvoSignIn } from '../qarvo-sign-in';
import { SignOut } from '../sign-out';
import { DEFAULT_PORTRAIT } from '../../home/default-portrait';

/**
 * The My tab ("我的"): the profile header, the account and information entries, and sign-out. Its
 * logic starts with the home page (`startMyTab`); this view is built when the tab is first shown.
 */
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
  private readonly shares = inject(ShareSheets);
  private readonly signOut = inject(SignOut);
  private readonly tip = inject(RootTip);
  private readonly shell = inject(SHELL);
  protected readonly qarvo = inject(QarvoSignIn);
  private readonly kit = pageKit();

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
    // The platform's address is asked for by this view's scan entry only.
    this.kit.on('SELECTQARVOSAOMAURL', (r) => this.qarvo.platformUrl(r), 'always');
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
}
