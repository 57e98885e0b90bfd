import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ALL_LOADED } from './feed-item';

/**
 * The foot of a forum list: the infinite loader while there is `more`, the all-loaded note once
 * it has `ended` (by default, as soon as there is no more).
 */
@Component({
  selector: 'app-list-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @if (more()) {
      <ion-infinite-scroll threshold="1%" (ionInfinite)="load.emit($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
    @if (ended() ?? !more()) {
      <p class="end">{{ allLoaded }}</p>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .end {
      margin: 16px 0;
      text-align: center;
      font-size: 13px;
      color: #999;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListEnd {
  readonly more = input.required<boolean>();
  readonly ended = input<boolean>();
  /** The infinite loader's event: its target is the loader to complete. */
  readonly load = output<Event>();
  protected readonly allLoaded = ALL_LOADED;
}
