import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  type ElementRef,
  type OnDestroy,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { PictureSave } from '../../common/prompts/picture-save';
import { RootTip } from '../../common/prompts/root-tip';
import { ShareSheets } from './share-sheets';
import { isShareAppMessage } from './share-app-message';

/** The root page's share sheets, picture-save sheet and tip, above every page. */
@Component({
  selector: 'app-root-sheets',
  templateUrl: './root-sheets.html',
  styleUrl: './root-sheets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootSheets implements OnDestroy {
  protected readonly share = inject(ShareSheets);
  protected readonly save = inject(PictureSave);
  protected readonly tip = inject(RootTip);
  private readonly document = inject(DOCUMENT);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  /** Pages shown in the app's own frames ask for both sheets with `{"name": "shareApp"}`. */
  private readonly onMessage = (event: MessageEvent): void => {
    if (isShareAppMessage(event, this.document)) this.share.shareApp();
  };

  constructor() {
    this.document.defaultView?.addEventListener('message', this.onMessage);
    afterNextRender(() => (this.save.canvas = this.canvas().nativeElement));
  }

  ngOnDestroy(): void {
    this.document.defaultView?.removeEventListener('message', this.onMessage);
  }
}
