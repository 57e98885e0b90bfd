import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Injectable,
  type OnDestroy,
  type OnInit,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import {
  PAD,
  ROW_PX,
  WHEELS,
  type PickerOptions,
  type StartValue,
  type WheelEntry,
  type WheelName,
  bandPosition,
  composeText,
  dayEntries,
  daysIn,
  defaultTime,
  isDateText,
  monthEntries,
  parseStart,
  pickerOptions,
  timeEntries,
  yearEntries,
} from './wheel-lists';

/** Counts the pickers set up in this run; each takes the next number for the names of its wheels. */
@Injectable({ providedIn: 'root' })
export class TimePickerService {
  globalId = 0;
}

const SNAP_MS = 100;
const NONE = -1;

/**
 * The scroll-wheel date-time picker: a field that shows the chosen text and opens a panel of year,
 * month, day and time wheels; "确定" composes the text of the shown wheels and hands it out.
 */
@Component({
  selector: 'app-time-picker',
  templateUrl: './time-picker.html',
  styleUrl: './time-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimePicker implements OnInit, OnDestroy {
  readonly title = input<string>();
  readonly yearstart = input<string>();
  readonly yearend = input<string>();
  readonly datetime = input<string>();
  readonly timenum = input<string>();
  readonly timespan = input<string>();
  readonly minuteskip = input<string>();
  readonly loadlazy = input<string>();
  readonly hideyear = input<string>();
  readonly hidemoth = input<string>();
  readonly hidedate = input<string>();
  readonly hidetime = input<string>();
  /** The start value bound with `loadlazy`. */
  readonly loadDateTime = input<string>();
  /** The text the field shows until a date is confirmed: the stored one, or none. */
  readonly value = input<string>('');
  readonly confirm = output<string>();

  private readonly document = inject(DOCUMENT);
  protected readonly id = ++inject(TimePickerService).globalId;
  protected readonly blanks = Array.from({ length: PAD });
  protected options!: PickerOptions;
  protected shownWheels: WheelName[] = [];
  protected readonly show = signal('');
  protected readonly opened = signal(false);
  protected readonly ready = signal(false);
  protected readonly lists = signal<Record<WheelName, WheelEntry[]>>({
    year: [],
    month: [],
    date: [],
    time: [],
  });
  /** Each wheel's selected list position, blanks counted. */
  protected readonly selected = signal<Record<WheelName, number>>({
    year: NONE,
    month: NONE,
    date: NONE,
    time: NONE,
  });
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  private readonly wheels = viewChildren<ElementRef<HTMLElement>>('wheel');
  private readonly snaps = new Map<WheelName, ReturnType<typeof setTimeout>>();
  private confirmed = false;
  private touched = false;

  constructor() {
    // The field follows the stored value until the user confirms; untouched wheels start from it.
    effect(() => {
      const value = this.value();
      untracked(() => {
        if (this.confirmed) return;
        this.show.set(value);
        if (this.ready() && !this.touched && !this.options.loadlazy) this.build(this.startText());
      });
    });
    effect(() => {
      const lazy = this.loadDateTime();
      untracked(() => {
        if (this.options?.loadlazy && !this.ready() && lazy) this.init(lazy);
      });
    });
    effect(() => {
      const el = this.panel()?.nativeElement;
      if (el && el.parentElement !== this.document.body) this.document.body.appendChild(el);
    });
  }

  ngOnInit(): void {
    this.options = pickerOptions(
      {
        title: this.title(),
        yearstart: this.yearstart(),
        yearend: this.yearend(),
        datetime: this.datetime(),
        timenum: this.timenum(),
        timespan: this.timespan(),
        minuteskip: this.minuteskip(),
        loadlazy: this.loadlazy(),
        hideyear: this.hideyear(),
        hidemoth: this.hidemoth(),
        hidedate: this.hidedate(),
        hidetime: this.hidetime(),
      },
      new Date(),
    );
    this.shownWheels = WHEELS.filter((w) => !this.options.hide[w]);
    if (!this.options.loadlazy) this.init(this.startText());
    else if (this.loadDateTime()) this.init(this.loadDateTime()!);
  }

  ngOnDestroy(): void {
    this.snaps.forEach((timer) => clearTimeout(timer));
    this.panel()?.nativeElement.remove();
  }

  /** A stored date is where the wheels start; without one the element's own start value. */
  private startText(): string {
    const stored = this.value();
    return isDateText(stored) ? stored : this.options.datetime;
  }

  private init(start: string): void {
    this.show.set(this.value());
    this.build(start);
    this.ready.set(true);
  }

  private build(text: string): void {
    const now = new Date();
    const start: StartValue = parseStart(text, now);
    const o = this.options;
    const lists = {
      year: yearEntries(o.yearstart, o.yearend),
      month: monthEntries(),
      date: dayEntries(daysIn(start.year, start.month)),
      time: timeEntries(start.hour, o.timenum, o.timespan),
    };
    const at = (list: WheelEntry[], value: string): number => {
      const i = list.findIndex((e) => e.value === value);
      return i < 0 ? NONE : i + PAD;
    };
    const two = (n: number): string => String(n).padStart(2, '0');
    this.lists.set(lists);
    this.selected.set({
      year: at(lists.year, String(start.year)),
      month: at(lists.month, two(start.month)),
      date: at(lists.date, two(start.day)),
      time: at(lists.time, defaultTime(start, o, now)),
    });
  }

  // --- the panel ---

  open(): void {
    if (!this.ready()) return;
    this.opened.set(true);
    // At once, under the fade: an animated run would pass over other rows and select them on its way.
    requestAnimationFrame(() => {
      for (const w of this.shownWheels) this.scrollTo(w, this.selected()[w] - PAD, 'instant');
    });
  }

  ok(): void {
    const lists = this.lists();
    const part = (w: WheelName): string => lists[w][this.selected()[w] - PAD]?.value ?? '';
    const text = composeText(
      { year: part('year'), month: part('month'), date: part('date'), time: part('time') },
      this.options.hide,
    );
    this.confirmed = true;
    this.show.set(text);
    this.confirm.emit(text);
    this.opened.set(false);
  }

  cancel(): void {
    this.opened.set(false);
  }

  /** Each scroll report: select at once when the wheel rests on a row, else snap 100 ms after the last report. */
  scrollingEvent(wheel: WheelName, event: Event): void {
    const offset = (event.target as HTMLElement).scrollTop;
    clearTimeout(this.snaps.get(wheel));
    this.snaps.delete(wheel);
    const { index, exact } = bandPosition(offset);
    if (exact) return this.select(wheel, index + PAD);
    this.snaps.set(
      wheel,
      setTimeout(() => {
        this.snaps.delete(wheel);
        this.select(wheel, index + PAD);
        this.scrollTo(wheel, index);
      }, SNAP_MS),
    );
  }

  /** A tap on a real entry brings it into the band; the scroll reports then select it. */
  selectEvent(wheel: WheelName, position: number): void {
    const last = this.lists()[wheel].length + PAD - 1;
    if (position < PAD || position > last) return;
    this.scrollTo(wheel, position - PAD);
  }

  private select(wheel: WheelName, position: number): void {
    setTimeout(() => {
      this.touched = true;
      const last = this.lists()[wheel].length + PAD - 1;
      this.selected.update((s) => ({ ...s, [wheel]: Math.min(Math.max(position, PAD), last) }));
      if (wheel === 'year' || wheel === 'month') this.fitDays();
    });
  }

  /** The day list follows the selected year and month; a day beyond the month's end moves to its last day. */
  private fitDays(): void {
    const lists = this.lists();
    const s = this.selected();
    const year = Number(lists.year[s.year - PAD]?.value);
    const month = Number(lists.month[s.month - PAD]?.value);
    if (!year || !month) return;
    const days = daysIn(year, month);
    if (lists.date.length === days) return;
    this.lists.set({ ...lists, date: dayEntries(days) });
    const last = days + PAD - 1;
    if (s.date > last) {
      this.selected.update((sel) => ({ ...sel, date: last }));
      requestAnimationFrame(() => this.scrollTo('date', days - 1));
    }
  }

  private scrollTo(wheel: WheelName, index: number, behavior: ScrollBehavior = 'smooth'): void {
    const el = this.wheels().find((w) => w.nativeElement.dataset['wheel'] === wheel)?.nativeElement;
    el?.scrollTo({ top: Math.max(0, index) * ROW_PX, behavior });
  }
}
