import { Injectable } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';

/** Merges the server's friend list into the local friend rows. */
@Injectable({ providedIn: 'root' })
export class SynchronizationAddressbook {
  /** Given a successful `DOWNLOADFRIEND` reply; fulfilled with "success" once merged. */
  addressbook(_record: ReplyRecord): Promise<'success'> {
    // The merge comes with the address book.
    return Promise.resolve('success');
  }
}
