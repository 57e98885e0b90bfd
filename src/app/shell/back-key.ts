/*
 * Turns a press of the hardware back key into an action. The handler gathers the location, the
 * open overlay, the keyboard, the history and the pages' flags into one snapshot, and
 * backKeyDecision picks the action from it. The keyboard is hidden first if asked; then either the
 * overlay is closed or the action is performed, which may navigate, call a page's hook, show a
 * popup or change fields. A confirm popup carries a second action, performed when the user agrees.
 * Navigation and popups are not awaited, so the handler returns before they finish.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Ilogger, consoleSink } from '../common/logger/ilogger';
import { KEYBOARD } from '../platform/keyboard';
import { SHELL } from '../platform/shell';
import { AppFields } from '../common/state/app-fields';
import { BackKeyHooks } from '../common/navigation/back-key-hooks';
import { type BackKeyAction, type FlagChange, type SubviewFlags, backKeyDecision } from './back-key-rules';
import { openOverlay } from './open-overlay';
import { BACK_KEY_PRIORITY } from './run-step';
import { PageNavigator } from '../common/navigation/page-navigator';
import type { StateName } from '../common/navigation/page-table';
import { BigImageOpen } from '../common/state/big-image-open';
import { Alerts } from '../common/prompts/overlay-controllers';
import { LoadingOverlay } from '../common/loading/loading-overlay';

/** The app's one handler of the hardware back key, installed by the run step at priority 101. */
@Injectable({ providedIn: 'root' })
export class BackKey {
  static readonly PRIORITY = BACK_KEY_PRIORITY;

  private readonly document = inject(DOCUMENT);
  private readonly shell = inject(SHELL);
  /**
   * May be absent; the keyboard then counts as hidden and there is nothing to close.
   */
  private readonly keyboard = inject(KEYBOARD);
  private readonly fields = inject(AppFields);
  private readonly records = inject(BigImageOpen);
  /**
   * openPanel and ownBack return the callback to run, or undefined when there is none.
   */
  private readonly hooks = inject(BackKeyHooks);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(Alerts);
  private readonly loading = inject(LoadingOverlay);
  private readonly logger = inject(Ilogger);

  /**
   * The overlay is looked up once, so the element closed below is the one the decision was made
   * on.
   */
  handle(): void {
    this.logger.out(consoleSink, ['home', 'backkey', 'handle', 'begin']);
    const overlay = openOverlay(this.document);
    const f = this.fields;
    // Comparing with true makes a field that was never set count as false, and an unset draw count
    // becomes 0.
    const decision = backKeyDecision({
      // Rules that compare the whole location do not match over an open gallery.
      location: this.navigator.location() + this.hooks.gallerySuffix(),
      overlay: overlay?.kind ?? null,
      keyboardShown: this.keyboard?.isVisible() ?? false,
      canGoBack: this.navigator.canGoBack(),
      bigImage: this.records.rootbigImage.bigImage,
      galleryOpen: this.hooks.galleryOpen(),
      isSaoyisao: f.get('isSaoyisao') === true,
      freebonusCount: f.get('freebonusCount') ?? 0,
      patrolleavable: f.get('patrolleavable') === true,
      productionschedulepagedis: f.get('productionschedulepagedis') === true,
      productionscheduledetailspagedis: f.get('productionscheduledetailspagedis') === true,
      productionscheduleorderlist: f.get('productionscheduleorderlist') === true,
      takephotosconfirmpagedis: f.get('takephotosconfirmpagedis') === true,
      technicalforumindex: f.get('technicalforumindex') === true,
      technicalforummy: f.get('technicalforummy') === true,
      technicalforumsearch: f.get('technicalforumsearch') === true,
      showOriginalChoice: f.get('showOriginalChoice') === true,
      ownBack: this.hooks.ownBack() !== undefined,
      panelOpen: this.hooks.openPanel() !== undefined,
    });
    // Comes on top of the action: with the keyboard shown, one press can hide it and also step
    // back.
    if (decision.closeKeyboard) this.keyboard?.hide();
    // An overlay closed only by its own buttons keeps the key: closing it would skip their action.
    if (decision.action.kind === 'closeOverlay') {
      // Only an explicit false holds the overlay open; an element without this property is closed.
      if (overlay?.element.backdropDismiss !== false) void overlay?.element.dismiss();
    } else {
      // A page the key leaves while it waits takes its overlay with it.
      if (overlay?.kind === 'loading' && decision.action.kind !== 'nothing') this.loading.hide();
      this.perform(decision.action);
    }
    // Logged once the action is started; a navigation or popup may still be under way.
    this.logger.out(consoleSink, ['home', 'backkey', 'handle', 'end'], decision.action.kind);
  }

  /**
   * Hooks and fields are read again here, so an action run from a confirm popup sees their values
   * at the tap, not at the key press.
   */
  private perform(action: BackKeyAction): void {
    switch (action.kind) {
      // An overlay is closed in handle, which alone holds its element, so nothing is left to do
      // here.
      case 'nothing':
      case 'closeOverlay':
        return;
      case 'closeLightbox':
        this.hooks.closeLightbox();
        // Left true, this flag would make the next press find the lightbox still open.
        this.records.rootbigImage.bigImage = false;
        return;
      case 'open':
        // The flag is lowered and the timer stopped before the navigation begins. clearInterval
        // ignores an undefined handle, so a timer that was never started does no harm.
        if (action.clear) this.fields.set(action.clear, false);
        if (action.stop) clearInterval(this.fields.get(action.stop));
        void this.navigator.go(action.state, {}, { reload: action.reload });
        return;
      case 'closePanel':
        // The first call fetches the callback, the second runs it; without one the key does
        // nothing.
        this.hooks.openPanel()?.();
        return;
      case 'ownBack':
        this.hooks.ownBack()?.();
        return;
      case 'back':
        if (action.stop) clearInterval(this.fields.get(action.stop));
        void this.navigator.back();
        return;
      case 'background':
        this.shell.moveToBackground();
        return;
      case 'notice':
        void this.notice(action.text, action.closeAfterMs);
        return;
      case 'confirm':
        void this.confirm(action.text, action.then);
        return;
      case 'run':
        this.fields.get(action.field)?.();
        return;
      case 'reenter':
        this.reenter(action.state);
        return;
      case 'nextTurn':
        // The zero delay lets the handling of this press finish before the flags change.
        setTimeout(() => this.apply(action.set), 0);
        return;
    }
  }

  private async notice(text: string, closeAfterMs: number): Promise<void> {
    const popup = await this.alerts.create({ message: text, buttons: ['确定'] });
    // Set before present is awaited, so the time counts from the popup's creation and includes its
    // opening: with 3,000 ms, the opening animation is part of the three seconds.
    setTimeout(() => void popup.dismiss(), closeAfterMs);
    await popup.present();
  }

  /**
   * Only "确定" performs the follow-up. "取消" has no handler, so the popup closes and the page stays
   * as it is.
   */
  private async confirm(text: string, then: BackKeyAction): Promise<void> {
    const popup = await this.alerts.create({
      message: text,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => this.perform(then) },
      ],
    });
    await popup.present();
  }

  private reenter(state: StateName): void {
    // Read before the gallery is closed, so both navigations below carry the parameters the page
    // had with it open.
    const params = this.navigator.params();
    this.hooks.closeGallery();
    void this.navigator.go(state, params);
    setTimeout(() => void this.navigator.go(state, params), 0);
  }

  private apply(change: FlagChange): void {
    // The subview flags are written as they come, false included, while original is written only
    // when it has a truthy value.
    const { original, ...flags } = change;
    // Only flags named in the change are written: one with the index true and the search false
    // leaves the other subviews' fields alone.
    for (const name of Object.keys(flags) as (keyof SubviewFlags)[]) this.fields.set(name, flags[name]);
    if (original) this.fields.set('original', original);
  }
}
