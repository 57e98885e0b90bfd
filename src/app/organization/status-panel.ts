import { signal } from '@angular/core';
import { JOIN_PICTURE, NOT_JOINED, type StatusView } from './organization-rules';

/** The organisations page's status: the picture and line under the list, and the detail view's menu button. */
export class StatusPanel {
  readonly imgtext = signal(false);
  readonly orgimg = signal(JOIN_PICTURE);
  readonly alertmessage = signal(NOT_JOINED);
  readonly Popover = signal(false);

  /** Sets what the view names; what it leaves out stays. */
  show(view: StatusView): void {
    if (view.imgtext !== undefined) this.imgtext.set(view.imgtext);
    if (view.alertmessage !== undefined) this.alertmessage.set(view.alertmessage);
    if (view.orgimg !== undefined) this.orgimg.set(view.orgimg);
    if (view.Popover !== undefined) this.Popover.set(view.Popover);
  }
}
