import { DestroyRef, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

export interface PromptInput {
  name: string;
  type: 'password' | 'number';
  label?: string;
  value?: string;
}

/** The popups of one remote-control page: each closes with the page, and none opens after it. */
@Injectable()
export class RemotePopups {
  private readonly alerts = inject(AlertController);
  private readonly open = new Set<HTMLIonAlertElement>();
  /** Prompts being made or on show, by header: a second tap on the control that opens one does nothing. */
  private readonly prompts = new Set<string>();
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.open.forEach((alert) => void alert.dismiss());
    });
  }

  private async present(alert: HTMLIonAlertElement): Promise<HTMLIonAlertElement> {
    if (this.ended) return alert;
    this.open.add(alert);
    void alert.onDidDismiss().then(() => this.open.delete(alert));
    await alert.present();
    return alert;
  }

  /** A notice with one button. */
  async popup(message: string, button = '确定'): Promise<void> {
    if (this.ended) return;
    const alert = await this.alerts.create({
      message,
      cssClass: 'station-notice',
      buttons: [{ text: button }],
    });
    await this.present(alert);
    await alert.onDidDismiss();
  }

  /** True when the second button closed it. */
  async ask(message: string, no: string, yes: string, header = ''): Promise<boolean> {
    const alert = await this.alerts.create({
      ...(header ? { header } : {}),
      message,
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, role: 'confirm' },
      ],
    });
    await this.present(alert);
    return !this.ended && (await alert.onDidDismiss()).role === 'confirm';
  }

  confirm(header: string, message: string): Promise<boolean> {
    return this.ask(message, '取消', '确定', header);
  }

  /** A shutdown goes out only after both confirmations. */
  async confirmShutdown(): Promise<boolean> {
    return (await this.confirm('', '确定关机')) && this.confirm('', '关机后，将无法继续发电，确认关机？');
  }

  /**
   * A prompt whose "确认" runs `check`: a text back is shown on the error line and keeps the prompt
   * open; `onCancel` runs on "取消".
   */
  async prompt(
    header: string,
    inputs: PromptInput[],
    check: (values: Record<string, string>) => string | null,
    onCancel?: () => void,
  ): Promise<void> {
    if (this.prompts.has(header)) return;
    this.prompts.add(header);
    // The field's label stays on show as text: a placeholder goes once the field holds a value.
    const label = inputs.find((input) => input.label)?.label;
    const alert: HTMLIonAlertElement = await this.alerts.create({
      header,
      ...(label ? { subHeader: label } : {}),
      message: ' ',
      cssClass: 'station-prompt',
      inputs: inputs.map((input) => ({
        name: input.name,
        type: input.type,
        placeholder: input.label ?? '',
        ...(input.label ? { attributes: { 'aria-label': input.label } } : {}),
        ...(input.value !== undefined ? { value: input.value } : {}),
      })),
      buttons: [
        { text: '取消', role: 'cancel', handler: () => onCancel?.() },
        {
          text: '确认',
          handler: (values: Record<string, string>) => {
            const error = check(values);
            if (error === null) return true;
            alert.message = error;
            return false;
          },
        },
      ],
    });
    void alert.onDidDismiss().then(() => this.prompts.delete(header));
    await this.present(alert);
  }
}
