import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import type { PageTip } from '../page-tip';
import type { LoadBarRun } from './load-bar';

/**
 * The inside of a framed page: its load bar, the frame (none without an address) and the tip line.
 * `sandbox` "scripts" lets the frame run scripts only; "page" also its own origin, forms, pop-ups
 * and dialogs.
 */
@Component({
  selector: 'app-framed-view',
  templateUrl: './framed-view.html',
  styleUrl: './framed-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FramedView {
  readonly address = input.required<SafeResourceUrl | null>();
  readonly sandbox = input<'scripts' | 'page'>('scripts');
  readonly bar = input.required<LoadBarRun>();
  readonly tip = input.required<PageTip>();
}
