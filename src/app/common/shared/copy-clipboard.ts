import { DOCUMENT, Injectable, inject } from '@angular/core';
import { CLIPBOARD } from '../../platform/clipboard';
import { Alerts } from '../prompts/overlay-controllers';

/** The fields `onholdcopy` sets on the page that asks for a copy. */
export interface CopyPage {
  content?: string;
  optionsPopup?: HTMLIonAlertElement;
  myPopup?: { isPopup: boolean };
  copycontont?: () => void;
}

/** The "选择操作" popup that copies a held-down post or comment text to the clipboard. */
@Injectable({ providedIn: 'root' })
export class CopyClipboard {
  private readonly alerts = inject(Alerts);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly document = inject(DOCUMENT);
  /** Pages whose popup is open, with how to close each. */
  private readonly open = new Map<CopyPage, () => void>();
  private listening = false;

  onholdcopy(page: CopyPage, content: string): void {
    page.content = content;
    const myPopup = { isPopup: true };
    page.myPopup = myPopup;
    const shown = this.alerts
      .create({
        header: '选择操作',
        cssClass: 'copy-popup',
        buttons: [
          {
            text: '复制',
            cssClass: 'copy-popup-button',
            handler: () => {
              page.copycontont?.();
              // The copy closes the popup once it has ended.
              return false;
            },
          },
        ],
      })
      .then(async (alert) => {
        page.optionsPopup = alert;
        void alert.onDidDismiss().then(() => ended());
        await alert.present();
        return alert;
      });
    const ended = (): void => {
      myPopup.isPopup = false;
      if (this.open.get(page) === close) this.open.delete(page);
    };
    const close = (): void => {
      ended();
      void shown.then((alert) => alert.dismiss());
    };
    this.open.set(page, close);
    page.copycontont = () => {
      void this.clipboard.write(page.content ?? '').then(close, close);
    };
    this.listenOnRoot();
  }

  /** One listener for the whole run closes every open popup on a touch on the root element. */
  private listenOnRoot(): void {
    if (this.listening) return;
    this.listening = true;
    const root = this.document.documentElement;
    root.addEventListener('touchstart', (event) => {
      if (event.target !== root) return;
      for (const [page, close] of [...this.open]) if (page.myPopup?.isPopup) close();
    });
  }
}
