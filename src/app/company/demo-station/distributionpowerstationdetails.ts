/*
 * Offers three buttons that lead to the station's base information, its units and their pairing
 * with transformers. Nothing is read from the ledger here; name, picture and entries are
 * constants. A tap sends the entry's `page` to `open`, which navigates there with the
 * demonstration station's id.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DEMO_SCREEN, DemoView } from './demo-screen';
import { DEMO_PSID, DEMO_STATION_NAME, MENU_PICTURE } from './demo-views';

/** The demonstration station's menu: its base information, its units and their transformers. */
@Component({
  selector: 'app-distributionpowerstationdetails',
  imports: [...DEMO_SCREEN],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>{{ name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="band"><img [src]="picture" alt="" /></div>
      <div class="sections">
        @for (entry of entries; track entry.page) {
          <button type="button" class="section" (click)="open(entry.page)">
            <span class="icon" aria-hidden="true">{{ entry.icon }}</span>
            <span class="caption">{{ entry.caption }}</span>
          </button>
        }
      </div>
    </ion-content>`,
  styleUrl: './demo-station.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'distributionpowerstationdetails' },
})
export class Distributionpowerstationdetails extends DemoView {
  protected readonly name = DEMO_STATION_NAME;
  protected readonly picture = MENU_PICTURE;
  /**
   * `as const` keeps each `page` a literal type, from which `open` takes its parameter type, so a
   * misspelt page name fails to compile. The template tracks entries by `page`, so the names must
   * stay distinct.
   */
  protected readonly entries = [
    { page: 'distributionpowerstationbaseinfo', icon: '基', caption: '基本信息' },
    { page: 'distributionhydropower', icon: '机', caption: '机组信息' },
    { page: 'distributioncorresponding', icon: '对', caption: '机组与变压器的对应关系' },
  ] as const;

  constructor() {
    super('distributionpowerstationdetails_controller');
  }

  open(page: (typeof this.entries)[number]['page']): void {
    // The id comes from the constant `DEMO_PSID`, not from this page's own parameters.
    void this.navigator.go(page, { psid: DEMO_PSID }, { reload: true });
  }
}
