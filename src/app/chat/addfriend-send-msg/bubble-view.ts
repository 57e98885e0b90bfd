import { locationOf, reportOf } from '../body-records';
import type { ChatBubble, LocationRecord, ReportRecord } from '../chat-records';
import { mapPicture } from '../map-tile';

// A stored row of another shape shows blank rather than breaking the page.
const NO_PLACE: LocationRecord = { lng: Number.NaN, lat: Number.NaN, city: '', address: '' };
const NO_REPORT: ReportRecord = { powerstationuuid: '', powerstationname: '', statisticsmonth: '' };

/** How a bubble of the chat page reads in the template. */
export const isOwn = (b: ChatBubble): boolean => b.title === 'sender';
export const bubblePlace = (b: ChatBubble): LocationRecord => locationOf(b.content) ?? NO_PLACE;
export const bubbleReport = (b: ChatBubble): ReportRecord => reportOf(b.content) ?? NO_REPORT;
export const textOf = (b: ChatBubble): string => (typeof b.content === 'string' ? b.content : '');
export const kindOf = (b: ChatBubble): string => String(b.type ?? '');
export const stateOf = (b: ChatBubble): number => Number(b.state);
export const reportMonth = (b: ChatBubble): string => bubbleReport(b).statisticsmonth.slice(5, 7);

/** The static map picture of a location bubble. */
export function placePicture(mapUrl: string, b: ChatBubble): string {
  const place = bubblePlace(b);
  return mapPicture(mapUrl, Number(place.lng), Number(place.lat));
}

/** Whether a location or report bubble holds a record to open. */
export const opens = (b: ChatBubble): boolean =>
  locationOf(b.content) !== null || reportOf(b.content) !== null;

/** The text a long press copies. */
export const copyText = (b: ChatBubble): string =>
  typeof b.content === 'string' ? b.content : JSON.stringify(b.content);
