import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  afterNextRender,
  input,
  viewChild,
} from '@angular/core';
import { drawQr } from './qr-cells';

/** Draws the QR code of `infostr` once, when set up; a later change of the text does not redraw. */
@Component({
  selector: 'app-wminfo',
  template: '<canvas #canvas></canvas>',
  styles: ':host { display: block; } canvas { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Wminfo {
  readonly infostr = input('');
  readonly size = input<string | number>(5);
  readonly color = input('#000000');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  constructor() {
    afterNextRender(() => {
      drawQr(this.canvas().nativeElement, this.infostr(), Number(this.size()), this.color());
    });
  }
}
