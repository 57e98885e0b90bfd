import { DOCUMENT, Injectable, inject } from '@angular/core';
import { UserAndStation } from '../state/user-and-station';
import { LoadingOverlay } from '../loading/loading-overlay';

/** Leaves the single page for the ledger's standalone pages. */
@Injectable({ providedIn: 'root' })
export class PageJump {
  private readonly document = inject(DOCUMENT);
  private readonly records = inject(UserAndStation);
  private readonly overlay = inject(LoadingOverlay);

  /** Opens the standalone station list for the signed-in user; `_uid` is not used. */
  powerstationlistJump(_uid?: string): void {
    const userid = encodeURIComponent(this.records.userid.userid);
    this.document.location.assign(`workbench/powerstationmanage/powerstationlist.html?userid=${userid}`);
    this.overlay.hide();
  }
}
