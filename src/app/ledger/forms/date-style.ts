import { Pipe, type PipeTransform } from '@angular/core';
import { dateStyle } from './ledger-lists';

/** The ledger's `dateStyle` filter: yyyyMMddHHmm digits as "yyyy-MM-dd HH:mm". */
@Pipe({ name: 'dateStyle' })
export class DateStylePipe implements PipeTransform {
  transform(digits: string | null | undefined): string {
    return dateStyle(digits ?? '');
  }
}
