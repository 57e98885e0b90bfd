import { InjectionToken } from '@angular/core';

export interface Keyboard {
  setAccessoryBarVisible(visible: boolean): void;
  /** Whether the web view scrolls by itself when the keyboard opens. */
  setScrollDisabled(disabled: boolean): void;
  isVisible(): boolean;
  /** Sets the visible state that `isVisible` reports (the footer lift keeps it for the back key). */
  setVisible(visible: boolean): void;
  hide(): void;
  /** The handler gets the keyboard's height in px. */
  onShow(handler: (height: number) => void): () => void;
  onHide(handler: () => void): () => void;
}

/** Null where the shell has no keyboard plugin. */
export const KEYBOARD = new InjectionToken<Keyboard | null>('KEYBOARD');
