/*
 * Holds two independent single-entry slots in memory, one for the report and one for the exception
 * list. A save replaces whatever its slot held, so asking for an earlier unit or month again
 * misses.
 */
import { Injectable } from '@angular/core';
import type { ReplyRecord } from '../../common/channel/reply-record';

interface Entry {
  key: string;
  month: string;
  reply: ReplyRecord;
}

/** The last health report and the last unit exception list, in memory for the run (`saveorreadreport`). */
@Injectable({ providedIn: 'root' })
export class SaveOrReadReport {
  private report: Entry | null = null;
  private exceptions: Entry | null = null;

  saveexaminationreport(powerstationuuid: string, reply: ReplyRecord, month: string): void {
    this.report = { key: powerstationuuid, month, reply };
  }

  readexaminationreport(powerstationuuid: string, month: string): ReplyRecord | false {
    return read(this.report, powerstationuuid, month);
  }

  saveexceptionmessage(sn: string, reply: ReplyRecord, month: string): void {
    this.exceptions = { key: sn, month, reply };
  }

  readexceptionmessage(sn: string, month: string): ReplyRecord | false {
    return read(this.exceptions, sn, month);
  }
}

/**
 * A hit needs both key and month to match; an empty slot or any mismatch gives false, which
 * callers must test for before using the reply.
 */
function read(entry: Entry | null, key: string, month: string): ReplyRecord | false {
  return entry !== null && entry.key === key && entry.month === month ? entry.reply : false;
}
