/** `readStationInfo`: the older module's requests on the main command channel, sent as they stand. */
import { Injectable, inject } from '@angular/core';
import { CommandChannel } from '../../common/channel/command-channel';

export const OM_START = 'SELECT_POWERSTATION_PERATIONANDMAINTENANCE_INFORMATION_START';
export const OM_END = 'SELECT_POWERSTATION_PERATIONANDMAINTENANCE_INFORMATION_END';

/**
 * No request here tests the channel first: a message for a closed channel is not delivered and
 * nobody is told. Replies come back through the shared reply events.
 */
@Injectable({ providedIn: 'root' })
export class ReadStationInfo {
  private readonly channel = inject(CommandChannel);

  allPowerStationList(): void {
    this.send({ command: 'ALL_POWERSTATION_INFO' });
  }

  powerStationList(): void {
    this.send({ command: 'ALL_POWERSTATION_NAME' });
  }

  /** The id goes as it came in the station row. */
  powerStationJZList(id: unknown): void {
    this.send({ command: 'JZGL_SELECT_POWERSTATION_UNIT', param: { powerstationid: id } });
  }

  powerStationYWInfo(sn: string): void {
    this.send({ field: OM_START, contents: { powerstationunitsn: sn } });
  }

  powerStationStop(): void {
    this.send({ field: OM_END });
  }

  private send(message: object): void {
    // The open socket takes it even before the cipher has loaded; it goes out as the cipher comes.
    this.channel.sendText(JSON.stringify(message));
  }
}
