import { Injectable, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { AddressbookMerge } from './addressbook-merge';

/** Merges the server's friend list into the local friend rows. */
@Injectable({ providedIn: 'root' })
export class SynchronizationAddressbook {
  private readonly merge = inject(AddressbookMerge);

  /** Given a successful `DOWNLOADFRIEND` reply; fulfilled with "success" once merged. */
  async addressbook(record: ReplyRecord): Promise<'success'> {
    await this.merge.addressbook(record);
    return 'success';
  }
}
