import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { AppFields } from '../../common/state/app-fields';

/** The circle settings of a person's details ("资料设置"): the two toggles and the complaint. */
@Component({
  selector: 'app-friend-settings',
  imports: [IonIcon, IonToggle],
  template: `
    <div class="card setting">
      <span>不让他看我的朋友圈</span>
      <ion-toggle
        [checked]="notLetSee()"
        (ionChange)="notLetSee.set($event.detail.checked)"
        aria-label="不让他看我的朋友圈"
      ></ion-toggle>
    </div>
    <div class="card setting">
      <span>不看他的朋友圈</span>
      <ion-toggle
        [checked]="notSee()"
        (ionChange)="notSee.set($event.detail.checked)"
        aria-label="不看他的朋友圈"
      ></ion-toggle>
    </div>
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
  protected readonly notLetSee = signal(false);
  protected readonly notSee = signal(false);
  protected readonly versioncounts = inject(AppFields).signal('versioncounts');

  protected gotocomplain(): void {
    void this.navigator.go('complain', {}, { reload: true });
  }
}
