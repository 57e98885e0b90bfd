import { CommandSender } from '../channel/command-sender';
import { Injectable, inject } from '@angular/core';
import { AppFields } from '../state/app-fields';
import { UserAndStation } from '../state/user-and-station';
import { UserSwitches } from '../state/user-switches';
import { VisitGap } from '../state/visit-gap';
import { DEVICE } from '../../platform/device';
import { SHELL } from '../../platform/shell';
import { SQL_ADAPTER } from '../database/sql-adapter';
import { TABLE_CLICKQUANTITY } from '../database/tables';
import { logFor } from '../logger/log-for';
import { SETTINGS } from '../settings/settings';
import { LocalStore } from '../storage/local-store';
import { Time } from '../time/time';
import { User } from '../user/user';
import { osName } from './os-name';
import {
  NEWCLICKQUANTITY,
  type PageCode,
  type PageVisitRecord,
  type PageVisitState,
  QUEUE_COLUMNS,
} from './page-visit-record';

/** At most one record per this many milliseconds, app-wide; further calls are dropped. */
export const RECORD_GAP_MS = 500;

const ignore = (): void => undefined;

/**
 * Records page visits (the system's `clickquantity`): sent at once while online, queued in
 * `clickquantity` while the phone is offline. Follows the server's statistics switch.
 */
@Injectable({ providedIn: 'root' })
export class Clickquantity {
  private readonly sender = inject(CommandSender);
  private readonly records = {
    configurationinfo: inject(UserSwitches).configurationinfo,
    endpagetime: inject(VisitGap).endpagetime,
    userid: inject(UserAndStation).userid,
  };
  private readonly fields = inject(AppFields);
  private readonly store = inject(LocalStore);
  private readonly shell = inject(SHELL);
  private readonly device = inject(DEVICE);
  private readonly db = inject(SQL_ADAPTER);
  private readonly time = inject(Time);
  private readonly user = inject(User);
  private readonly log = logFor('common', 'clickquantity');
  private readonly edition = inject(SETTINGS).EDITION;

  click_quantity_function(pageuuid: PageCode, page: PageVisitState = {}): void {
    this.log('click_quantity_function', 'begin');
    const gap = this.records.endpagetime;
    if (this.records.configurationinfo.behavior === 'true' && gap.endupload) {
      gap.endupload = false;
      setTimeout(() => (gap.endupload = true), RECORD_GAP_MS);
      void this.record(pageuuid, page);
    }
    this.log('click_quantity_function', 'end');
  }

  private async record(pageuuid: PageCode, page: PageVisitState): Promise<void> {
    const useruuid = this.records.userid.userid;
    let accountName: string | undefined;
    try {
      accountName = (await this.user.selectUser(useruuid))[0]?.username;
    } catch {
      return;
    }
    page.uuid = this.time.currentTime_id();
    page.useruuid = useruuid;
    page.username = accountName ?? page.username ?? '';
    page.startpagetime = this.time.currentTime_datesecondsstyle();

    const phone = this.shell.runMode === 'phone';
    const { deviceverson, deviceplatform } = phone ? await this.phoneDevice() : await this.browserDevice();
    // Taken before the phone's lookup starts: a record carries the id an earlier record found.
    const imei = this.fields.get('deviceIMEI');
    if (phone && (deviceplatform === 'Android' || deviceplatform === 'iOS')) this.lookUpDeviceId();
    const record: PageVisitRecord = {
      uuid: page.uuid,
      useruuid,
      username: page.username,
      ...(imei === undefined ? {} : { imei }),
      pageuuid,
      startpagetime: page.startpagetime,
      endpagetime: '',
      edition: this.edition,
      deviceverson,
      deviceplatform,
    };
    if (!phone) return this.send(record);
    this.sender.whenOnline(
      () => this.send(record),
      () => this.enqueue(record),
    );
  }

  /** The phone's version and platform; none of the three when it reports no version. */
  private async phoneDevice(): Promise<Pick<PageVisitRecord, 'deviceverson' | 'deviceplatform'>> {
    const info = await this.device.info().catch(() => null);
    if (!info || !info.version || info.version === 'null') {
      this.fields.set('deviceIMEI', null);
      return { deviceverson: null, deviceplatform: null };
    }
    return { deviceverson: info.version, deviceplatform: info.platform };
  }

  /** A refusal or failure changes nothing. */
  private lookUpDeviceId(): void {
    this.device.deviceId().then((id) => {
      if (!id) return;
      this.fields.set('deviceIMEI', id);
      this.store.set('deviceIMEI', id);
    }, ignore);
  }

  /** The browser build's system name, and its own id kept under `pcIMEI`. */
  private async browserDevice(): Promise<Pick<PageVisitRecord, 'deviceverson' | 'deviceplatform'>> {
    const info = await this.device.info().catch(() => null);
    let id = this.store.get('pcIMEI');
    if (!id) {
      id = String(Date.now());
      this.store.set('pcIMEI', id);
    }
    this.fields.set('deviceIMEI', id);
    this.store.set('deviceIMEI', id);
    return { deviceverson: null, deviceplatform: osName(info?.platform ?? '', this.shell.userAgent()) };
  }

  private send(record: PageVisitRecord): void {
    this.sender.sendNow(NEWCLICKQUANTITY, record);
  }

  /** A failed insert loses the record. */
  private enqueue(r: PageVisitRecord): void {
    const marks = QUEUE_COLUMNS.map(() => '?').join(', ');
    this.db
      .execute(`INSERT INTO ${TABLE_CLICKQUANTITY} (${QUEUE_COLUMNS.join(', ')}) VALUES (${marks})`, [
        r.uuid,
        r.useruuid,
        r.username,
        r.imei ?? null,
        r.pageuuid,
        r.startpagetime,
        '',
        this.edition,
        r.deviceverson,
        r.deviceplatform,
      ])
      .catch(ignore);
  }
}
