/*
 * Looks up nearby places as soon as the page is built and lets the user pick one as the post's
 * place. The full result stays in `places`, and the search field narrows it into `shown`, which is
 * what the page lists. Picking an entry stores its text in AppFields and goes back; leaving by
 * goReleasemsg stores nothing, so the earlier choice stands.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MyLoading } from '../../../common/loading/my-loading';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { AppFields } from '../../../common/state/app-fields';
import { HIDDEN_PLACE } from '../../composer/publishing';
import { NEARBY_PLACES } from '../picker-sources';
import { PickerSearch } from '../picker-search';
import { PickerChoice } from '../picker-choice';
import { type NearbyPlace, filterPlaces, placeText } from '../picker-rules';
import { Alerts } from '../../../common/prompts/overlay-controllers';

/**
 * The keys are the strings that the nearby search throws, so they must match those in
 * NEARBY_PLACES.
 */
const POSITION_POPUPS: Record<string, string> = {
  unsupported: '您的设备不支持位置服务',
  denied: '请在设置-权限管理中开始位置信息权限，以正常使用功能',
};

/** Chooses the place a post shows: a nearby place, or none at all. */
@Component({
  selector: 'app-sendlocation',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, PickerSearch, PickerChoice],
  templateUrl: './sendlocation.html',
  styleUrl: '../picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'sendlocation' },
})
export class Sendlocation {
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly alerts = inject(Alerts);
  protected readonly hidden = HIDDEN_PLACE;
  protected readonly chosen = this.fields.get('choicLoactions')?.choicLoaction ?? '';
  /**
   * The unfiltered result. retrievalLocation filters from this, not from `shown`, so that deleting
   * typed letters brings places back.
   */
  private places: NearbyPlace[] = [];
  protected readonly shown = signal<NearbyPlace[]>([]);
  protected readonly placeText = placeText;

  constructor() {
    // The header stays usable while the places are looked up.
    this.loading.start(false);
    inject(NEARBY_PLACES)
      .search()
      .then(
        (places) => {
          this.loading.stop();
          // Places that arrive after typing are listed whole until the text changes again.
          this.places = places;
          this.shown.set(places);
        },
        (reason: unknown) => void this.positionPopup(String(reason)),
      );
  }

  protected retrievalLocation(text: string): void {
    this.shown.set(filterPlaces(this.places, text));
  }

  protected selectLocation(text: string): void {
    this.fields.set('choicLoactions', { choicLoaction: text });
    void this.navigator.back();
  }

  protected goReleasemsg(): void {
    // The user can leave before the lookup has answered, so the loading display started in the
    // constructor is ended here too.
    this.loading.stop();
    void this.navigator.back();
  }

  private async positionPopup(reason: string): Promise<void> {
    const alert = await this.alerts.create({
      header: '权限申请',
      message: POSITION_POPUPS[reason] ?? POSITION_POPUPS['denied'],
      buttons: ['确定'],
    });
    await alert.present();
  }
}
