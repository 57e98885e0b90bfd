import { Injectable, inject } from '@angular/core';
import { LoadingOverlay } from '../common/loading/loading-overlay';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { Alerts } from '../common/prompts/overlay-controllers';
import { HOT_UPDATE } from '../platform/hot-update';

export const UPDATE_PROMPT = '发现有新版本是否安装？';
export const UPDATE_YES = '是';
export const UPDATE_LATER = '以后再说';
/** Shown by a second tab, which cannot open the local data the first one holds. */
export const OPEN_ELSEWHERE = '应用已在其他窗口或标签页中打开，请在那里继续使用，或关闭它后刷新本页。';

/** The popups the run's start may raise: a verified update to install, the store held by another tab. */
@Injectable({ providedIn: 'root' })
export class StartPrompts {
  private readonly alerts = inject(Alerts);
  private readonly overlay = inject(LoadingOverlay);
  private readonly hotUpdate = inject(HOT_UPDATE);
  private readonly logger = inject(Ilogger);

  /** Says plainly why this tab cannot go on, and leaves the stored sign-in to the tab that has the store. */
  async openElsewhere(): Promise<void> {
    const alert = await this.alerts.create({ message: OPEN_ELSEWHERE, backdropDismiss: false, buttons: [] });
    await alert.present();
  }

  async promptUpdate(): Promise<void> {
    const alert = await this.alerts.create({
      message: UPDATE_PROMPT,
      backdropDismiss: false,
      buttons: [
        { text: UPDATE_YES, handler: () => void this.installUpdate() },
        { text: UPDATE_LATER, role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private async installUpdate(): Promise<void> {
    // No time limit: the overlay stays until the service answers.
    this.overlay.show('dimmed', 'white');
    try {
      await this.hotUpdate.install();
    } catch (error) {
      this.logger.out(consoleErrorSink, ['home', 'main_controller', 'installUpdate', 'error'], error);
    } finally {
      this.overlay.hide();
    }
  }
}
