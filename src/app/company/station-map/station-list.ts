/** `powerstationdistribution`: the stations the maker has equipped, record 0 its head office; list order counts. */
import stations from './station-list.json';
import type { StationRecord } from './station-records';

/** The list is data (station-list.json), bundled with the pages that show it. */
export const POWERSTATION_DISTRIBUTION: readonly StationRecord[] = Object.freeze(
  stations satisfies readonly StationRecord[],
);
