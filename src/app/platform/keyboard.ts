import { InjectionToken } from '@angular/core';

export interface Keyboard {
  setAccessoryBarVisible(visible: boolean): void;
  /** Whether the web view scrolls by itself when the keyboard opens. */
  setScrollDisabled(disabled: boolean): void;
  isVisible(): boolean;
  hide(): void;
  /** The handler gets the keyboard's height in px. */
  onShow(handler: (height: number) => void): () => void;
  onHide(handler: () => void): () => void;
}

/** Null where the shell has no keyboard plugin. */
export const KEYBOARD = new InjectionToken<Keyboard | null>('KEYBOARD');
