/*
 * Plays one video whose address is taken from the application fields when the page is created. A
 * timer looks at the player's position until it has moved, then hides the loading picture and ends
 * itself; leaving the page ends the timer too.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { AppFields } from '../../../common/state/app-fields';
import { webAddress } from '../../../common/shared/web-address';
import { isLocalFile } from '../../../platform/local-addresses';

/**
 * The time between two looks at the player, in milliseconds. The loading picture can outlast the
 * start of playback by about this long.
 */
export const POLL_MS = 100;

/** Plays the video of `videoaddress` inside the page; the loading picture stays until it plays. */
@Component({
  selector: 'app-videoshow',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './videoshow.html',
  styleUrl: './videoshow.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'videoshow' },
})
export class Videoshow implements OnDestroy {
  private readonly navigator = inject(PageNavigator);
  private readonly player = viewChild<ElementRef<HTMLVideoElement>>('player');
  /**
   * Read once, and declared above `address`, whose initialiser uses it.
   */
  private readonly given = inject(AppFields).get('videoaddress') ?? '';
  /** A recorded file of the phone or an http(s) address; anything else plays nothing. */
  protected readonly address =
    isLocalFile(this.given, window.location.origin) || webAddress(this.given) ? this.given : '';
  protected readonly loading = signal(true);
  /**
   * Starts before the view exists, so the first ticks may find no player; `watch` then simply
   * waits for the next one.
   */
  private poll: ReturnType<typeof setInterval> | undefined = setInterval(() => this.watch(), POLL_MS);

  /**
   * Needed for a video that never started, where `watch` has not cleared the timer. Clearing it a
   * second time does no harm.
   */
  ngOnDestroy(): void {
    clearInterval(this.poll);
    this.poll = undefined;
  }

  goBack(): void {
    void this.navigator.back();
  }

  /** The first position above 0 means playback started. */
  private watch(): void {
    const video = this.player()?.nativeElement;
    // The position stays at 0 while the video is loading. At 0.04 seconds, for example, the test
    // lets the tick through and the timer ends.
    if (!video || video.currentTime <= 0) return;
    this.loading.set(false);
    clearInterval(this.poll);
    this.poll = undefined;
  }
}
