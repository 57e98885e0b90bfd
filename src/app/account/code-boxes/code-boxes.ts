import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type ElementRef,
  afterNextRender,
  computed,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';

const BLINK_MS = 800;
const FIRST_FOCUS_MS = 500;
const TAP_FOCUS_MS = 100;

/**
 * The six-box code entry: a hidden telephone input holds the digits, six boxes show them, a
 * blinking cursor stands over the next box to fill. `filled` is told when the sixth digit is in.
 */
@Component({
  selector: 'app-code-boxes',
  template: `
    <div class="boxes" (click)="inputfocus()">
      @for (i of slots(); track i) {
        <span class="box" [class.on]="lit(i)" [class.grey]="disabled()">{{ number()[i] ?? '' }}</span>
      }
      @if (cursorShown()) {
        <span class="cursor" [style.left.%]="cursorLeft()"></span>
      }
    </div>
    <input
      #field
      class="hidden-input"
      type="tel"
      [attr.maxlength]="length()"
      [attr.aria-label]="label()"
      [disabled]="disabled()"
      [value]="number()"
      (input)="inputnumber($event)"
      (focus)="invitationcodeFocus()"
      (blur)="invitationcodeBlur()"
    />
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .boxes {
      position: relative;
      display: flex;
      justify-content: space-between;
      gap: 4%;
    }
    .box {
      flex: 1;
      aspect-ratio: 1;
      max-height: 56px;
      display: flex;
      align-items: center;
      justify-content: center;
      border: 1px solid #ccc;
      border-radius: 6px;
      font-size: 22px;
      background: #fff;
    }
    .box.on {
      border-color: #2a8de0;
    }
    .box.grey {
      color: #999;
      border-color: #ddd;
      background: #f2f2f2;
    }
    .cursor {
      position: absolute;
      top: 25%;
      height: 50%;
      width: 2px;
      background: #2a8de0;
    }
    .hidden-input {
      position: absolute;
      left: -9999px;
      opacity: 0;
      width: 1px;
      height: 1px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodeBoxes {
  readonly number = model('');
  readonly disabled = input(false);
  /** How many boxes, and the cursor's step across the row per typed digit (in %). */
  readonly length = input(6);
  readonly step = input(8.3);
  readonly label = input('邀请码');
  readonly filled = output<string>();
  /** Told of every change, the full length too. */
  readonly changed = output<string>();
  protected readonly slots = computed(() => Array.from({ length: this.length() }, (_, i) => i));
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly focused = signal(false);
  private readonly blinkOn = signal(true);
  private readonly cursorWanted = signal(true);
  private blink: ReturnType<typeof setInterval> | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  protected readonly cursorShown = computed(() => this.cursorWanted() && this.blinkOn() && !this.disabled());
  protected readonly cursorLeft = computed(() => (2 * this.number().length + 1) * this.step());

  constructor() {
    afterNextRender(() =>
      this.timers.push(setTimeout(() => this.field().nativeElement.focus(), FIRST_FOCUS_MS)),
    );
    this.startBlink();
    inject(DestroyRef).onDestroy(() => {
      clearInterval(this.blink);
      this.timers.forEach(clearTimeout);
    });
  }

  protected lit(i: number): boolean {
    const length = this.number().length;
    return length >= i + 1 || (this.focused() && length >= i);
  }

  protected inputfocus(): void {
    this.timers.push(setTimeout(() => this.field().nativeElement.focus(), TAP_FOCUS_MS));
  }

  protected inputnumber(event: Event): void {
    const value = (event.target as HTMLInputElement).value.slice(0, this.length());
    this.number.set(value);
    this.follow();
    this.changed.emit(value);
    if (value.length === this.length()) this.filled.emit(value);
  }

  protected invitationcodeFocus(): void {
    this.focused.set(true);
    this.follow();
  }

  protected invitationcodeBlur(): void {
    this.focused.set(false);
    clearInterval(this.blink);
    this.cursorWanted.set(false);
  }

  /** Empties the entry; the cursor goes back to the first box. */
  reset(): void {
    this.number.set('');
    const field = this.field().nativeElement;
    field.value = '';
    this.cursorWanted.set(true);
    this.startBlink();
  }

  private follow(): void {
    clearInterval(this.blink);
    if (this.number().length >= this.length()) {
      this.cursorWanted.set(false);
      return;
    }
    this.cursorWanted.set(true);
    this.startBlink();
  }

  private startBlink(): void {
    clearInterval(this.blink);
    this.blinkOn.set(true);
    this.blink = setInterval(() => this.blinkOn.update((on) => !on), BLINK_MS);
  }
}
