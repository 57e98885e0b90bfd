import { CommandSender } from '../../common/channel/command-sender';
import { Injectable, inject } from '@angular/core';
import { Connection } from '../../common/channel/connection';
import { Ilogger, consoleErrorSink, consoleSink } from '../../common/logger/ilogger';
import { Time } from '../../common/time/time';
import { User } from '../../common/user/user';
import { GEOLOCATION } from '../../platform/geolocation';
import { UserAndStation } from '../../common/state/user-and-station';
import { UserSwitches } from '../../common/state/user-switches';

/**
 * The one position timer of the run. Arming cancels the pending report, whoever armed it; each
 * report first re-arms with the current period. The home page that armed it last owns it, and
 * its end ends the reports.
 */
@Injectable({ providedIn: 'root' })
export class PositionTimer {
  private readonly sender = inject(CommandSender);
  private readonly records = {
    configurationinfo: inject(UserSwitches).configurationinfo,
    userid: inject(UserAndStation).userid,
  };
  private readonly geolocation = inject(GEOLOCATION, { optional: true });
  private readonly connection = inject(Connection);
  private readonly user = inject(User);
  private readonly time = inject(Time);
  private readonly logger = inject(Ilogger);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private owner: object | null = null;

  arm(period: number, owner: object): void {
    clearTimeout(this.timer);
    this.owner = owner;
    this.timer = setTimeout(() => this.fire(), period);
  }

  /** Ends the reports when `owner` armed them last. */
  release(owner: object): void {
    if (this.owner !== owner) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.owner = null;
  }

  private fire(): void {
    const owner = this.owner;
    if (!owner) return;
    this.arm(this.records.configurationinfo.locationtime, owner);
    if (this.records.configurationinfo.location !== 'true' || !this.geolocation) return;
    this.geolocation.currentPosition().then(
      (position) => void this.report(position.longitude, position.latitude),
      // A failure sends and queues nothing; the next period tries again.
      (error: unknown) =>
        this.logger.out(consoleErrorSink, ['home', 'home_controller', 'location', 'failed'], String(error)),
    );
  }

  private async report(longitude: number, latitude: number): Promise<void> {
    if (!(await this.connection.online())) return;
    const useruuid = this.records.userid.userid;
    if (!useruuid) return;
    const username = await this.user.accountName(useruuid);
    if (username === undefined) return;
    this.logger.out(consoleSink, ['home', 'home_controller', 'UPLOADLOCATIONINFO', 'send']);
    this.sender.sendNow('UPLOADLOCATIONINFO', {
      uuid: this.time.currentTime_id(),
      useruuid,
      username,
      longitude,
      latitude,
      altitude: 0,
      uploadtime: this.time.currentTime(),
      imei: '1',
    });
  }
}
