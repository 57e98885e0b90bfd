/*
 * Draws a card with a switch for each entry of a fixed list, and a complaint button below them. A
 * switch reads and writes the signal in its own entry, so its state lives as long as the component
 * and starts off in a new one. The button leads to the `complain` page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ToggleElement } from '../../ui/ion-elements/toggle';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { AppFields } from '../../common/state/app-fields';

/** The circle settings of a person's details ("资料设置"): the two toggles and the complaint. */
@Component({
  selector: 'app-friend-settings',
  imports: [IonIcon, ToggleElement],
  template: `
    @for (toggle of toggles; track toggle.label) {
      <div class="card setting">
        <span>{{ toggle.label }}</span>
        <ion-toggle
          [checked]="toggle.on()"
          (ionChange)="toggle.on.set($event.detail.checked)"
          [attr.aria-label]="toggle.label"
        ></ion-toggle>
      </div>
    }
    <button type="button" class="card setting" (click)="gotocomplain()">
      <span
        >投诉
        @if (versioncounts()) {
          <i class="dot" aria-label="新版本"></i>
        }
      </span>
      <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './friend-settings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FriendSettings {
  private readonly navigator = inject(PageNavigator);
  protected readonly toggles = [
    { label: '不让他看我的朋友圈', on: signal(false) },
    { label: '不看他的朋友圈', on: signal(false) },
  ];
  /**
   * Shared app field read as a signal, so a change elsewhere redraws the dot even under OnPush; a
   * falsy value hides it.
   */
  protected readonly versioncounts = inject(AppFields).signal('versioncounts');

  protected gotocomplain(): void {
    // `void` marks the promise as not awaited: the click handler returns before the navigation
    // settles.
    void this.navigator.go('complain', {}, { reload: true });
  }
}
