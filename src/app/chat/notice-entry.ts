import { Injectable } from '@angular/core';

export interface NewsRecord {
  newsdata: Record<string, unknown> | true;
}

/** The record `news`: the conversation entry the chat page hands to the notice page. */
@Injectable({ providedIn: 'root' })
export class NoticeEntry {
  readonly news: NewsRecord = { newsdata: true };
}
