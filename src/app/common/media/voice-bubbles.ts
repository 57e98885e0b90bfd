/*
 * Plays or stops the voice clip that belongs to a tapped element. The tap is first resolved to a
 * clip, an icon and a bubble; the bubble flashes even when no clip is found. Starting a clip
 * pauses the document's other voice clips, and listeners added at a clip's first tap then rewind
 * it.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';

export const BUBBLE_COLOR = '#2298ef';
export const BUBBLE_FLASH_COLOR = '#1c7dc2';
export const FLASH_MS = 500;

/** The system's `audio` service: one voice clip of the document plays at a time. */
@Injectable({ providedIn: 'root' })
export class VoiceBubbles {
  private readonly document = inject(DOCUMENT);
  /**
   * Clips that already have their listeners; held weakly, so a clip removed from the page can
   * still be freed.
   */
  private readonly watched = new WeakSet<HTMLAudioElement>();

  /** The tap on a voice bubble (`audioWrap`) or its icon (`autioLogin`). */
  clickAudioPlay(event: Event): void {
    event.stopPropagation();
    const tapped = event.target;
    if (!(tapped instanceof Element)) return;
    const found = this.clipOf(tapped);
    if (found.bubble) this.flash(found.bubble);
    const { clip, icon } = found;
    if (!clip || !icon) return;
    if (clip.paused) {
      // Runs before `play()`, as the tapped clip is in this list too and would be paused again.
      this.document.querySelectorAll<HTMLAudioElement>('audio.audioFlag').forEach((a) => a.pause());
      this.document.querySelectorAll('.autioLogin').forEach((i) => i.classList.remove('autioLoginAnimation'));
      void clip.play().catch(() => undefined);
      icon.classList.add('autioLogin', 'autioLoginAnimation');
    } else {
      clip.pause();
      icon.classList.remove('autioLoginAnimation');
      clip.currentTime = 0;
    }
    this.watch(clip, icon);
  }

  private clipOf(tapped: Element): {
    clip: HTMLAudioElement | null;
    icon: Element | null;
    bubble: Element | null;
  } {
    const own = Array.from(tapped.children).find(
      (c): c is HTMLAudioElement => c instanceof HTMLAudioElement && c.classList.contains('audioFlag'),
    );
    if (own) {
      const icon = Array.from(tapped.children).find((c) => c.classList.contains('autioLogin')) ?? null;
      return { clip: own, icon, bubble: tapped };
    }
    // Here the tapped element itself is taken as the icon. For the length text the element before
    // is the icon, not a clip, so `clip` is null and the tap only flashes.
    const before = tapped.previousElementSibling;
    const clip = before instanceof HTMLAudioElement && before.classList.contains('audioFlag') ? before : null;
    return { clip, icon: tapped, bubble: tapped.closest('.audioWrap') };
  }

  private flash(bubble: Element): void {
    if (!(bubble instanceof HTMLElement)) return;
    bubble.style.backgroundColor = BUBBLE_FLASH_COLOR;
    setTimeout(() => (bubble.style.backgroundColor = BUBBLE_COLOR), FLASH_MS);
  }

  /** However a clip stops, its icon stops and its next play starts from the beginning. */
  private watch(clip: HTMLAudioElement, icon: Element): void {
    // Without this test, each further tap would add another pair of listeners.
    if (this.watched.has(clip)) return;
    this.watched.add(clip);
    const stop = (): void => {
      icon.classList.remove('autioLoginAnimation');
      clip.currentTime = 0;
    };
    clip.addEventListener('ended', stop);
    clip.addEventListener('pause', stop);
  }
}
