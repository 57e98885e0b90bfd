import {
  ChangeDetectionStrategy,
  Component,
  type ComponentRef,
  type OnDestroy,
  type Type,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';

/** The route data key under which the page's own component is resolved. */
export const FRESH_PAGE = 'page';

type PageHooks = Partial<ViewWillEnter & ViewDidEnter & ViewWillLeave & ViewDidLeave>;

/**
 * Holds a page that the page cache never keeps: the page is built when it is entered and destroyed
 * when it has been left, so every visit, going back included, runs its page controller again.
 * The view stack keeps only this holder.
 */
@Component({
  selector: 'app-fresh-page',
  template: '<ng-container #page />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreshPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave, OnDestroy {
  private readonly type = inject(ActivatedRoute).snapshot.data[FRESH_PAGE] as Type<PageHooks>;
  private readonly slot = viewChild.required('page', { read: ViewContainerRef });
  private page: ComponentRef<PageHooks> | null = null;

  ionViewWillEnter(): void {
    this.drop();
    this.page = this.slot().createComponent(this.type);
    // The page lays itself out as the page on screen, inside this holder.
    (this.page.location.nativeElement as HTMLElement).classList.add('ion-page');
    this.page.changeDetectorRef.detectChanges();
    this.page.instance.ionViewWillEnter?.();
  }

  ionViewDidEnter(): void {
    this.page?.instance.ionViewDidEnter?.();
  }

  ionViewWillLeave(): void {
    this.page?.instance.ionViewWillLeave?.();
  }

  ionViewDidLeave(): void {
    this.page?.instance.ionViewDidLeave?.();
    this.drop();
  }

  ngOnDestroy(): void {
    this.drop();
  }

  private drop(): void {
    this.page?.destroy();
    this.page = null;
  }
}
