import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { firstRow } from '../../common/channel/reply-rows';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { SETTINGS } from '../../common/settings/settings';
import { UserAndStation } from '../../common/state/user-and-station';
import { User } from '../../common/user/user';
import { FallbackPicture } from '../../contacts/fallback-picture';
import { PageTip } from '../../ui/page-tip';
import { appLink } from '../../ui/share/share-messages';
import { Wminfo } from '../../ui/widgets/wminfo';
import { DEFAULT_PORTRAIT } from '../../home/default-portrait';
import { Referrers } from '../referrers';

/** The app's download QR code for the user, with the user's own invitation code. */
@Component({
  selector: 'app-twodimensioncode',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, Wminfo, FallbackPicture],
  templateUrl: './twodimensioncode.html',
  styleUrl: '../account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'twodimensioncode' },
})
export class Twodimensioncode {
  private readonly navigator = inject(PageNavigator);
  private readonly referrers = inject(Referrers);
  private readonly user = inject(User);
  private readonly logger = inject(Ilogger);
  private readonly userid = inject(UserAndStation).userid.userid;
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly downloadurl = appLink(inject(SETTINGS).APPURL, encodeURIComponent(this.userid));
  protected readonly defaultPortrait = DEFAULT_PORTRAIT;
  protected readonly mypic = signal('');
  protected readonly name = signal('');
  protected readonly myinvitationcode = signal('');

  constructor() {
    this.kit.on('INVITATIONCODE', (r) => void this.answered(r), 'always');
    void this.open();
  }

  protected gotoMytab(): void {
    void this.navigator.back();
  }

  private async open(): Promise<void> {
    try {
      const [row] = await this.user.initUserdata(this.userid);
      if (row) {
        this.mypic.set(typeof row['picserveraddress'] === 'string' ? row['picserveraddress'] : '');
        this.name.set(typeof row['name'] === 'string' ? row['name'] : '');
      }
      const cached = await this.referrers.cachedCode();
      if (cached !== null) {
        this.myinvitationcode.set(cached);
        return;
      }
    } catch (error) {
      this.logger.out(consoleErrorSink, ['account', 'twodimensioncode_controller', 'open', 'error'], error);
    }
    this.kit.send('INVITATIONCODE', { useruuid: this.userid }, '无网络连接');
  }

  private async answered(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return;
    const code = firstRow<Record<string, unknown>>(record)?.['invitationcode'];
    if (typeof code !== 'string' || code === '' || this.myinvitationcode() !== '') return;
    this.myinvitationcode.set(code);
    await this.referrers.keepCode(code);
  }
}
