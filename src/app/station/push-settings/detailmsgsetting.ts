/*
 * Edits the message switches of the one category chosen on the page before. Every switch starts on
 * and is then corrected from the local table. A tap changes the screen at once and goes to the
 * server through SwitchRequests; acceptance writes it to the local table, refusal or time-out
 * turns the switch back. An empty encoded text marks a change of the category's own switch
 * throughout.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ToggleElement } from '../../ui/ion-elements/toggle';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { NewsSettingDetails } from '../../common/shared/holders';
import { UserAndStation } from '../../common/state/user-and-station';
import { PageTip } from '../../ui/page-tip';
import { MESSAGE_CATEGORIES } from './message-categories';
import { MessageSwitches } from './message-switches';
import { SwitchRequests } from './switch-requests';
import { MessageSwitch } from './message-switch';

interface CodeRow {
  msgname: string;
  encoded: string;
  encodedswitch: boolean;
}

/** One category's switch and the switch of each of its event codes. */
@Component({
  selector: 'app-detailmsgsetting',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, ToggleElement, MessageSwitch],
  templateUrl: './detailmsgsetting.html',
  styleUrl: './msgsetting.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'detailmsgsetting' },
})
export class Detailmsgsetting {
  private readonly kit = pageKit();
  private readonly navigator = inject(PageNavigator);
  private readonly switches = inject(MessageSwitches);
  private readonly useruuid = inject(UserAndStation).userid.userid;
  protected readonly nowPage = inject(NewsSettingDetails).whichPage();
  /**
   * An unknown page name falls back to the first category, so the rows and keys below always have
   * a source.
   */
  private readonly category =
    MESSAGE_CATEGORIES.find((c) => c.name === this.nowPage) ?? MESSAGE_CATEGORIES[0];
  protected readonly msgtypeswitch = signal(true);
  protected readonly rows = signal<CodeRow[]>(
    this.category.rows.map(([encoded, msgname]) => ({ msgname, encoded, encodedswitch: true })),
  );
  protected readonly tip = new PageTip();
  private readonly requests = new SwitchRequests(
    this.kit,
    this.tip,
    (change) =>
      void this.switches.saveorupdatemsgsetting(
        this.useruuid,
        change.encoded || change.msgtype,
        change.encoded ? change.encodedswitch === true : change.msgtypeswitch,
      ),
    (change) => {
      // The change carries the value that was asked for, so the opposite is what the switch
      // returns to: a refused "off" for a code sets its row on again.
      if (change.encoded === '') this.msgtypeswitch.set(!change.msgtypeswitch);
      else this.setRow(change.encoded, change.encodedswitch !== true);
    },
  );

  constructor() {
    void this.switches.read(this.useruuid).then((stored) => {
      if (!stored) return;
      // The category's key and the event codes share one map, as both are stored in the same
      // column. A key without a row keeps the value already shown.
      const own = stored.get(this.category.key);
      if (own !== undefined) this.msgtypeswitch.set(own);
      this.rows.update((rows) =>
        rows.map((row) => ({ ...row, encodedswitch: stored.get(row.encoded) ?? row.encodedswitch })),
      );
    });
  }

  jizuMsgSetting(): void {
    void this.navigator.go('jizumsgsetting', {}, { reload: true });
  }

  msgtypeSettingSwitch(on: boolean, encoded?: string): void {
    if (encoded === undefined) this.msgtypeswitch.set(on);
    else this.setRow(encoded, on);
    // Turning off code "E1" while its category is on sends msgtypeswitch true, encoded "E1" and
    // encodedswitch false; acceptance then stores false under "E1". Turning off the category
    // itself sends msgtypeswitch false with both encoded fields empty, and is stored under the
    // category key.
    this.requests.send({
      msgtype: this.category.key,
      msgtypeswitch: encoded === undefined ? on : this.msgtypeswitch(),
      encoded: encoded ?? '',
      encodedswitch: encoded === undefined ? '' : on,
      useruuid: this.useruuid,
    });
  }

  private setRow(encoded: string, on: boolean): void {
    this.rows.update((rows) =>
      rows.map((row) => (row.encoded === encoded ? { ...row, encodedswitch: on } : row)),
    );
  }
}
