import { Injectable, Injector, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import type { AddressbookMerge } from './addressbook-merge';

/** Merges the server's friend list into the local friend rows. */
@Injectable({ providedIn: 'root' })
export class SynchronizationAddressbook {
  private readonly injector = inject(Injector);
  /** The merge loads with the first friend list, not at start-up. */
  private merge: Promise<AddressbookMerge> | null = null;

  /** Given a successful `DOWNLOADFRIEND` reply; fulfilled with "success" once merged. */
  async addressbook(record: ReplyRecord): Promise<'success'> {
    this.merge ??= import('./addressbook-merge').then((m) => this.injector.get(m.AddressbookMerge));
    await (await this.merge).addressbook(record);
    return 'success';
  }
}
