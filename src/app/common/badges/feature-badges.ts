import { Injectable, inject } from '@angular/core';
import { AppFields } from '../state/app-fields';
import { UserAndStation } from '../state/user-and-station';
import type { SqlRow } from '../database/sql-adapter';
import {
  type FeatureDescriptor,
  type FeatureList,
  INTEGRAL_STORE_CODE,
  integralstytemOf,
  startingList,
} from './feature-descriptor';
import { Newcapabilities } from './newcapabilities';

function fromRow(row: SqlRow): FeatureDescriptor {
  return {
    title: String(row['title'] ?? ''),
    name: String(row['name'] ?? ''),
    serialnumber: String(row['serialnumber'] ?? ''),
    state: Number(row['state']),
    img: String(row['img'] ?? ''),
  };
}

/**
 * Brings the entry pages' badge lists in line with the stored states, and marks a feature
 * opened when its page starts. The circle tab keeps `newcapabilitieslist`, the My tab
 * `mynewcapabilitieslist` (with the user of each element) and the flag `integralstytem`.
 */
@Injectable({ providedIn: 'root' })
export class FeatureBadges {
  private readonly store = inject(Newcapabilities);
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);

  /** Run by an entry page at its start and whenever the signed-in user changes. */
  check(list: FeatureList): Promise<void> {
    const features = this.list(list);
    return Promise.all(
      features.map(async (descriptor, i) => {
        const rows = await this.store.selectnewcapabilities(descriptor.serialnumber);
        const userid = this.records.userid.userid;
        let element: FeatureDescriptor;
        if (rows.length === 0) {
          void this.store.intonewcapabilities(descriptor, 1);
          element = { ...descriptor, state: 1 };
          if (list === 'mynewcapabilitieslist') element.userid = userid;
        } else {
          element = fromRow(rows[0]);
          if (list === 'mynewcapabilitieslist') element.userid = String(rows[0]['userid'] ?? '');
        }
        this.replace(list, i, element);
        if (list === 'mynewcapabilitieslist') this.setIntegralstytem();
      }),
    ).then(() => undefined);
  }

  /** Run by the feature's own page when it starts. */
  markOpened(serialnumber: string): void {
    void this.store.updatenewcapabilities(0, serialnumber);
    const list: FeatureList =
      serialnumber === INTEGRAL_STORE_CODE ? 'mynewcapabilitieslist' : 'newcapabilitieslist';
    const userid = this.records.userid.userid;
    this.fields.set(
      list,
      this.list(list).map((f) => {
        if (f.serialnumber !== serialnumber) return f;
        return list === 'mynewcapabilitieslist' ? { ...f, state: 0, userid } : { ...f, state: 0 };
      }),
    );
    if (list === 'mynewcapabilitieslist') this.setIntegralstytem();
  }

  private list(list: FeatureList): FeatureDescriptor[] {
    let features = this.fields.get(list);
    if (!features) {
      features = startingList(list);
      this.fields.set(list, features);
    }
    return features;
  }

  private replace(list: FeatureList, index: number, element: FeatureDescriptor): void {
    const features = [...this.list(list)];
    features[index] = element;
    this.fields.set(list, features);
  }

  private setIntegralstytem(): void {
    this.fields.set(
      'integralstytem',
      integralstytemOf(this.list('mynewcapabilitieslist'), this.records.userid.userid),
    );
  }
}
