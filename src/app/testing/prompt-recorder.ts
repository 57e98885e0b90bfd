import type { AlertButton, AlertOptions } from '@ionic/angular';

/**
 * The one prompt recorder of the unit tests: every tip, popup, notice and confirm a service asks
 * for, in order. A confirm takes the next queued answer, else `defaultAnswer`; a choice the next
 * queued choice, else none.
 */
export class PromptRecorder {
  readonly tips: string[] = [];
  readonly popups: string[] = [];
  readonly alertBoxes: string[] = [];
  readonly notices: string[] = [];
  readonly confirms: string[] = [];
  readonly confirmAnswers: boolean[] = [];
  readonly choices: (number | null)[] = [];
  defaultAnswer = false;

  tip(message: string): Promise<void> {
    this.tips.push(message);
    return Promise.resolve();
  }
  alertBox(message: string): void {
    this.alertBoxes.push(message);
  }
  popup(message: string): Promise<void> {
    this.popups.push(message);
    return Promise.resolve();
  }
  notice(message: string): Promise<void> {
    this.notices.push(message);
    return Promise.resolve();
  }
  confirm(message: string): Promise<boolean> {
    this.confirms.push(message);
    return Promise.resolve(this.confirmAnswers.shift() ?? this.defaultAnswer);
  }
  choose(): Promise<number | null> {
    return Promise.resolve(this.choices.shift() ?? null);
  }
}

/** A framework popup as the alert double keeps it. */
export interface Popup {
  options: AlertOptions;
  presented: boolean;
  /** Taps the button of that text. */
  tap(text: string): void;
}

/** Stands in for the framework's popup controller, keeping every popup in `popups`. */
export function alertControllerDouble(popups: Popup[]) {
  return {
    create: (opts: AlertOptions) => {
      const popup: Popup = {
        options: opts,
        presented: false,
        tap: (text: string) => {
          const button = (opts.buttons ?? []).find(
            (b): b is AlertButton => typeof b !== 'string' && b.text === text,
          );
          if (!button) throw new Error(`no button ${text}`);
          void (button.handler as (() => void) | undefined)?.();
        },
      };
      popups.push(popup);
      return Promise.resolve({ present: () => Promise.resolve(void (popup.presented = true)) });
    },
  };
}
