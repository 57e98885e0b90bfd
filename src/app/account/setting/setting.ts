import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { type NoticeSwitch, NotificationSwitches } from '../notification-switches';
import { ToggleElement } from '../../ui/ion-elements/toggle';

const SWITCHES: readonly { name: NoticeSwitch; label: string }[] = [
  { name: 'beepnotification', label: '声音提示' },
  { name: 'vibratenotification', label: '震动提示' },
];

/** The chat notice switches ("切换开关") and the entry to the unit message settings. */
@Component({
  selector: 'app-setting',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    ToggleElement,
  ],
  templateUrl: './setting.html',
  styleUrl: '../account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'setting' },
})
export class Setting {
  private readonly navigator = inject(PageNavigator);
  private readonly noticeSwitches = inject(NotificationSwitches);
  protected readonly switches = SWITCHES;
  protected readonly values = signal<Record<NoticeSwitch, boolean>>({
    beepnotification: this.noticeSwitches.value('beepnotification'),
    vibratenotification: this.noticeSwitches.value('vibratenotification'),
  });

  protected goMy(): void {
    void this.navigator.go('home', {}, { reload: true });
  }

  protected async change(name: NoticeSwitch): Promise<void> {
    const value = await this.noticeSwitches.toggle(name);
    this.values.update((v) => ({ ...v, [name]: value }));
  }

  protected jizuMsgSetting(): void {
    void this.navigator.go('jizumsgsetting', {}, { reload: true });
  }
}
