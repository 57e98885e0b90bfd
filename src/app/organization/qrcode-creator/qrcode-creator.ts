/*
 * Shows one organisation's name and number and lets the user copy the number. The number comes
 * from the route, the name from the local organisation table. The constructor starts that lookup
 * without waiting, so the page can appear with an empty name until the row arrives. Copying needs
 * only the number and does not depend on the lookup. A failed lookup or copy goes to the log and
 * shows no tip.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { QRCODE_CREATOR } from '../../common/statistics/page-codes';
import { CLIPBOARD } from '../../platform/clipboard';
import { PageTip } from '../../ui/page-tip';
import { Wminfo } from '../../ui/widgets/wminfo';
import { Organization } from '../organization';
import { wireText } from '../../common/channel/wire-text';

/** An organisation's code page: its QR code and number, for people who are to join it. */
@Component({
  selector: 'app-qrcode-creator',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, Wminfo],
  templateUrl: './qrcode-creator.html',
  styleUrl: './qrcode-creator.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'qrcodecreator' },
})
export class QrcodeCreator {
  private readonly navigator = inject(PageNavigator);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly logger = inject(Ilogger);
  /**
   * Read once from the route's snapshot, so a later parameter change on a living page is not seen.
   * A missing parameter becomes an empty text.
   */
  protected readonly organizationuuid = String(
    inject(ActivatedRoute).snapshot.params['organizationuuid'] ?? '',
  );
  /**
   * A signal, because under OnPush a plain field set after the lookup would not refresh the view
   * by itself.
   */
  protected readonly name = signal('');
  protected readonly tip = new PageTip();

  constructor() {
    inject(Clickquantity).click_quantity_function(QRCODE_CREATOR);
    inject(Organization)
      .selectorganization(this.organizationuuid)
      .then(
        (rows) => this.name.set(wireText(rows[0]?.['name'])),
        (error: unknown) => this.failed('selectorganization', error),
      );
    // The page creates its tip itself instead of injecting it, so it also has to dispose of it.
    inject(DestroyRef).onDestroy(() => this.tip.dispose());
  }

  protected gomyorg(): void {
    void this.navigator.back();
  }

  protected async copy(): Promise<void> {
    try {
      // Awaited, so the success tip appears only once the write has gone through.
      await this.clipboard.write(this.organizationuuid);
      this.tip.show('复制成功');
    } catch (error) {
      this.failed('copy', error);
    }
  }

  private failed(operation: string, error: unknown): void {
    this.logger.out(
      consoleErrorSink,
      ['organization', 'qrcodecreator_controller', operation, 'error'],
      error,
    );
  }
}
