import { Injectable, Pipe, type PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { dashDateText, dateMinuteText } from '../../common/time/time-texts';
import {
  type CalendarDate,
  FormatStrDate,
  chatFormatStrDate,
  chengBug,
  currenttimeshow,
  cutouttime,
  hidePhoneNumber,
  timeshow,
  toLocaleString,
  weekdayNumber,
} from './display-filters';

/**
 * The day that `cutouttime` and `currenttimeshow` treat as today: taken when each is first used
 * and held for the rest of the run, also past midnight.
 */
@Injectable({ providedIn: 'root' })
export class FilterDays {
  private cutouttimeDay: string | undefined;
  private currenttimeshowDay: CalendarDate | undefined;

  forCutouttime(): string {
    return (this.cutouttimeDay ??= dashDateText(new Date()));
  }

  forCurrenttimeshow(): CalendarDate {
    if (!this.currenttimeshowDay) {
      const now = new Date();
      this.currenttimeshowDay = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
    }
    return this.currenttimeshowDay;
  }
}

/**
 * A server value as the text filters take it: a text as it is, a finite number as its digits,
 * anything else (absent, an object, NaN) as the empty text, so no filter fails on a bent reply.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// Extra arguments after a colon are accepted and ignored, as the templates may pass them.

@Pipe({ name: 'timeshow' })
export class TimeshowPipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): string {
    return timeshow(asText(value));
  }
}

@Pipe({ name: 'chengBug' })
export class ChengBugPipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): string {
    return chengBug(asText(value));
  }
}

@Pipe({ name: 'hidePhoneNumber' })
export class HidePhoneNumberPipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): string {
    return hidePhoneNumber(asText(value));
  }
}

@Pipe({ name: 'toLocaleString' })
export class ToLocaleStringPipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): string | 0 | undefined {
    return toLocaleString(value);
  }
}

@Pipe({ name: 'cutouttime' })
export class CutouttimePipe implements PipeTransform {
  private readonly today = inject(FilterDays).forCutouttime();

  transform(value: unknown, ..._ignored: unknown[]): string {
    return cutouttime(asText(value), this.today);
  }
}

/** Reads the clock at every call, so a list shown across midnight moves on. */
@Pipe({ name: 'chatFormatStrDate', pure: false })
export class ChatFormatStrDatePipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): string {
    return chatFormatStrDate(asText(value), dateMinuteText(new Date()));
  }
}

@Pipe({ name: 'FormatStrDate', pure: false })
export class FormatStrDatePipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): string {
    const now = new Date();
    return FormatStrDate(asText(value), dateMinuteText(now), weekdayNumber(now));
  }
}

@Pipe({ name: 'currenttimeshow' })
export class CurrenttimeshowPipe implements PipeTransform {
  private readonly today = inject(FilterDays).forCurrenttimeshow();

  transform<T extends string | null | undefined>(value: T, ..._ignored: unknown[]): T | string {
    return currenttimeshow(value, this.today);
  }
}

/**
 * A media address for an audio or video source. The address goes through the sanitizer's URL
 * check (what media sources need); server text is never marked as trusted markup or script.
 */
@Pipe({ name: 'trusted' })
export class TrustedPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, ..._ignored: unknown[]): string {
    return this.sanitizer.sanitize(SecurityContext.URL, value ?? '') ?? '';
  }
}

/** Every display filter, for a page's `imports`. */
export const DISPLAY_FILTERS = [
  TimeshowPipe,
  ChengBugPipe,
  HidePhoneNumberPipe,
  ToLocaleStringPipe,
  CutouttimePipe,
  ChatFormatStrDatePipe,
  FormatStrDatePipe,
  CurrenttimeshowPipe,
  TrustedPipe,
] as const;
