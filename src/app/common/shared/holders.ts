import { Injectable } from '@angular/core';

// Hand-over holders: one page leaves a value for the next; in memory only.

/** The message-settings category in view (`newsSettingDetails`). */
@Injectable({ providedIn: 'root' })
export class NewsSettingDetails {
  private page = '常规消息';

  selectThisPage(page: string): void {
    this.page = page;
  }

  whichPage(): string {
    return this.page;
  }
}

/** The abnormal record to show (`exceptionrecorddetails`). */
@Injectable({ providedIn: 'root' })
export class ExceptionRecordDetails {
  private uuid = '';

  saveuuid(uuid: string): void {
    this.uuid = uuid;
  }

  selectuuid(): string {
    return this.uuid;
  }
}

/** The station whose health report is to be shown (`saveorreadpowerstationuuid`). */
@Injectable({ providedIn: 'root' })
export class SaveOrReadPowerstationUuid {
  private uuid = '';

  savepowerstationuuid(uuid: string): void {
    this.uuid = uuid;
  }

  readpowerstationuuid(): string {
    return this.uuid;
  }
}
