import { ChangeDetectionStrategy, Component, type OnDestroy, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { CommandChannel } from '../../common/channel/command-channel';
import { Connection } from '../../common/channel/connection';
import { EncryptData } from '../../common/channel/encrypt-data';
import { commandText } from '../../common/channel/reply-record';
import { Ilogger, consoleSink } from '../../common/logger/ilogger';
import { SHELL } from '../../platform/shell';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { PageTip } from '../../ui/page-tip';
import { SharedRecords } from '../../common/state/shared-records';

/** The company video with a report of how much of it was watched at every pause. */
@Component({
  selector: 'app-tellanivideointroduce',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './tellanivideointroduce.html',
  styleUrl: './tellanivideointroduce.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tellanivideointroduce implements OnDestroy {
  private readonly channel = inject(CommandChannel);
  private readonly cipher = inject(EncryptData);
  private readonly connection = inject(Connection);
  private readonly shell = inject(SHELL);
  private readonly navigator = inject(PageNavigator);
  private readonly logger = inject(Ilogger);
  private readonly useruuid = inject(SharedRecords).userid.userid;
  protected readonly tip = new PageTip();
  private startTime = '0';
  private endTime = '0';

  ngOnDestroy(): void {
    this.tip.dispose();
  }

  /** The video position in seconds when playing last started. */
  protected played(video: HTMLVideoElement): void {
    this.startTime = String(video.currentTime);
  }

  /** At every pause the watched span goes to the server, without a loading overlay. */
  protected paused(video: HTMLVideoElement): void {
    this.logger.out(consoleSink, ['home', 'tellanivideointroduce_controller', 'paused', 'begin']);
    this.endTime = String(video.currentTime);
    const frame = this.cipher.Encrypt(
      commandText('TELLANIVIDEOINTRODUCE', {
        useruuid: this.useruuid,
        starttime: this.startTime,
        endtime: this.endTime,
      }),
    );
    if (this.shell.runMode === 'desktop') this.channel.send(frame);
    else
      this.connection.getWebstatet((online) => {
        if (online) this.channel.send(frame);
        else this.tip.show('无网络连接');
      });
  }

  gobackworkench(): void {
    void this.navigator.back();
  }
}
