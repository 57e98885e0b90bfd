/*
 * Draws a fixed bar over the page while the injected progress state says it is shown, and nothing
 * otherwise. The component keeps no figures of its own: the fill width, the value for screen
 * readers and the percentage text are all read from that state. It joins the state when it is
 * constructed and leaves it when it is destroyed.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject } from '@angular/core';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { endRefreshers } from '../../ui/end-refreshers';
import { UploadProgress } from '../store/upload-progress';

/** The photo upload's bar on the `pictureprogress` container: "正在上传图片 . . ." and a percentage. */
@Component({
  selector: 'app-upload-progress-bar',
  template: `@if (progress.shown()) {
    <div class="progressBar" role="progressbar" [attr.aria-valuenow]="progress.fill()">
      <div class="info">正在上传图片 . . .</div>
      <div class="total">
        <div class="progress" [style.width.%]="progress.fill()"></div>
        <span class="num">{{ progress.figure() }}</span>
      </div>
    </div>
  }`,
  styles: `
    .progressBar {
      position: fixed;
      left: 10%;
      right: 10%;
      top: 40%;
      z-index: 40;
      padding: 16px;
      border-radius: 8px;
      background: rgba(0, 0, 0, 0.75);
      color: #fff;
    }
    .info {
      margin-bottom: 10px;
      font-size: 14px;
    }
    .total {
      position: relative;
      height: 20px;
      border-radius: 10px;
      background: #555;
      overflow: hidden;
    }
    .progress {
      height: 100%;
      background: #219aef;
      transition: width 250ms linear;
    }
    .num {
      position: absolute;
      inset: 0;
      line-height: 20px;
      text-align: center;
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadProgressBar implements OnDestroy {
  protected readonly progress = inject(UploadProgress);
  private readonly loading = inject(LoadingOverlay);
  /**
   * Attaching happens in the field initialiser, so `progress` must stay declared above this line.
   * The returned function is kept because it is what undoes the attachment in ngOnDestroy. The
   * callback ends refreshers across the whole document, not just inside this template.
   */
  private readonly detach = this.progress.attach(() => {
    this.loading.hide();
    endRefreshers(document);
  });

  ngOnDestroy(): void {
    this.detach();
  }
}
