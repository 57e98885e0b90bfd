/*
 * Supplies the template with what it needs to show described rows of a generic record. Rows name
 * their fields as text, and the helpers look those fields up, compare codes and lay out the
 * address. The record is only read; the one thing handed to the parent is a transformer.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { wireText } from '../../common/channel/wire-text';
import { PhotoStrip } from '../../ledger/forms/photo-strip';
import type { TransformerItem } from '../../ledger/store/ledger-fields';
import type { PhotoList } from '../../ledger/store/ledger-photos';
import { type ViewRow, addressLayout, sameCode } from './demo-views';

/**
 * Shared by all instances and only ever raised: the first gets 'demo-1', the second 'demo-2'.
 */
let groups = 0;

/** The read-only rows of one tab of a demonstration view: values, coded radios, photos. */
@Component({
  selector: 'app-demo-rows',
  imports: [PhotoStrip],
  templateUrl: './demo-rows.html',
  styleUrl: './demo-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoRows {
  readonly rows = input.required<readonly ViewRow[]>();
  readonly record = input.required<Readonly<Record<string, unknown>>>();
  readonly photos = input<PhotoList>();
  readonly transformers = input<readonly TransformerItem[]>([]);
  readonly ownership = input('');
  readonly transformer = output<TransformerItem>();
  /** Radio groups are named per instance, so two views alive in the stack never share one. */
  protected readonly group = `demo-${++groups}`;

  protected value(field: string): string {
    return wireText(this.record()[field]);
  }

  protected marked(field: string, code: string): boolean {
    return sameCode(this.record()[field], code);
  }

  /**
   * A row without a condition is live. With ['deflector', '0'] it is live only while the record's
   * deflector is 0; an empty deflector does not count as 0.
   */
  protected live(row: ViewRow): boolean {
    if (row.kind !== 'choice' || !row.liveWhen) return true;
    return sameCode(this.record()[row.liveWhen[0]], row.liveWhen[1]);
  }

  /**
   * The record's `country` field is passed as the county part of the address.
   */
  protected address() {
    const r = this.record();
    return addressLayout(r['province'], r['city'], r['country']);
  }
}
