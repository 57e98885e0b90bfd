import type { ChatBubble, LocationRecord, ReportRecord } from '../chat-records';
import { mapPicture } from '../map-tile';

/** How a bubble of the chat page reads in the template. */
export const isOwn = (b: ChatBubble): boolean => b.title === 'sender';
export const bubblePlace = (b: ChatBubble): LocationRecord => b.content as LocationRecord;
export const bubbleReport = (b: ChatBubble): ReportRecord => b.content as ReportRecord;
export const textOf = (b: ChatBubble): string => (typeof b.content === 'string' ? b.content : '');
export const kindOf = (b: ChatBubble): string => String(b.type ?? '');
export const stateOf = (b: ChatBubble): number => Number(b.state);
export const reportMonth = (b: ChatBubble): string => bubbleReport(b).statisticsmonth.slice(5, 7);

/** The static map picture of a location bubble. */
export function placePicture(mapUrl: string, b: ChatBubble): string {
  const place = bubblePlace(b);
  return mapPicture(mapUrl, Number(place.lng), Number(place.lat));
}

/** The text a long press copies. */
export const copyText = (b: ChatBubble): string =>
  typeof b.content === 'string' ? b.content : JSON.stringify(b.content);
