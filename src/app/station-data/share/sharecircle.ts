/*
 * Turns the station data held in the shared records into one post and follows it to its reply. A
 * tap reads the bound station, builds the post with shareParam and sends it through sendWithin.
 * The post then ends in a tip or in a short done state followed by the way back. The sending flag
 * ties the steps together: it blocks a second tap and tells a reply that is waited for from a late
 * one.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { SHARECIRCLE } from '../../common/statistics/page-codes';
import { BoundStationReader } from '../../station/bound-station';
import { PageTip } from '../../ui/page-tip';
import { OverviewReturn } from '../overview-return';
import { FAILED } from '../station-data-texts';
import { sendWithin } from '../send-within';
import { SHARE_TOPIC, shareParam } from './share-param';
import { dataRecords } from '../data-records';

/** Posts yesterday's energy and income to the circle, publicly or for friends. */
@Component({
  selector: 'app-sharecircle',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './sharecircle.html',
  styleUrl: './sharecircle.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'sharecircle' },
})
export class Sharecircle {
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly records = dataRecords();
  private readonly navigator = inject(PageNavigator);
  private readonly bound = inject(BoundStationReader);
  private readonly overview = inject(OverviewReturn);
  private readonly log = logFor('powerstationdata', 'sharecircle_controller');

  protected readonly topic = SHARE_TOPIC;
  /** The number 1 until an option is tapped, then the tapped option's text. */
  protected readonly visibility = signal<1 | '1' | '2'>(1);
  /** "公开" is chosen until "好友可见" is. */
  protected readonly audiences = [
    { value: '1', text: '公开' },
    { value: '2', text: '好友可见' },
  ] as const;
  protected readonly done = signal(false);
  /** One post at a time: a tap while one is on its way sends nothing. */
  private sending = false;
  /**
   * Does nothing until a request is sent, so it can be called without a check.
   */
  private cancelWait: () => void = () => undefined;

  constructor() {
    this.log('sharecircle_controller', 'begin');
    inject(Clickquantity).click_quantity_function(SHARECIRCLE);
    this.kit.on('UPDATEDYNAMICSNEW', (record) => this.onShared(record), 'always');
  }

  choose(value: '1' | '2'): void {
    this.visibility.set(value);
  }

  async savesharecontent(): Promise<void> {
    if (this.sending) return;
    // Set before the await, so a second tap while the station is still being read is refused too.
    this.sending = true;
    const station = await this.bound.read();
    // Without a bound station nothing is sent; the flag has to be released here, or later taps
    // would be ignored.
    if (!station) {
      this.sending = false;
      return;
    }
    const { yesterdayElectrical, dataanlysis, userid } = this.records;
    const param = shareParam({
      useruuid: userid.userid,
      visibility: this.visibility(),
      energy: yesterdayElectrical.allStation,
      price: dataanlysis.locationelectric,
      stationName: station.name,
    });
    // Runs on a timeout or when the post cannot go out. Releasing the flag lets the user try
    // again.
    this.cancelWait = sendWithin(this.kit, 'UPDATEDYNAMICSNEW', param, (tip) => {
      this.sending = false;
      this.tip.show(tip);
    });
  }

  gotodataanalysis(): void {
    this.overview.mark();
    void this.navigator.back();
  }

  private onShared(record: ReplyRecord): void {
    // After a timeout the flag is already down, so a reply that comes late neither shows the done
    // state nor leaves the page.
    if (!this.sending) return;
    // Ends the time limit first; left running, it would show the timeout tip for a post already
    // answered.
    this.cancelWait();
    this.sending = false;
    if (record.cmdRes !== 'success') {
      this.tip.show(FAILED);
      return;
    }
    this.done.set(true);
    // The done state stays for one second before the page is left.
    this.kit.later(() => {
      this.done.set(false);
      this.gotodataanalysis();
    }, 1000);
  }
}
