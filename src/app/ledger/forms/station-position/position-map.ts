import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, inject } from '@angular/core';

/** The position page's map area; the map library's own styles reach the parts it draws. */
@Component({
  selector: 'app-position-map',
  template: '',
  styleUrl: './position-map.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionMap {
  readonly element: HTMLElement = inject(ElementRef).nativeElement;
}
