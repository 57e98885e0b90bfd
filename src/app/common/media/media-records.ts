import type { CapturedClip } from '../../platform/captured-clip';
import type { PositionRecord } from '../../platform/geolocation';
import type { PictureCaptureOptions } from './picture-options';

/** A value a page or the app keeps, read by calling it and replaced with `set` (a writable signal fits). */
export interface Slot<T> {
  (): T;
  set(value: T): void;
}

/** The composer's video clip. */
export interface VideoPathRecord {
  videoPath: string;
  /** Its size text ("1023KB", "4M"). */
  videoSize: string;
}

/** The composer's voice clip. */
export interface AudioPathRecord {
  path: string;
  /** Its length in whole seconds. */
  duration: number;
}

/** The composer's record: the zone it was opened from and the post text. */
export interface ComposerAuthority {
  choice: number;
  textareacontent: string;
}

/** The chat page's full-quality choice for a picture about to be sent. */
export interface OriginalChoice {
  choice: boolean;
  imgurl: string;
}

/** A comment picture of the post card. */
export interface CommentPicture {
  commentpicurl: string;
  thumbnail: string;
}

/** A picture bubble of the open conversation. */
export interface ChatPictureBubble {
  id: string;
  chat: string;
  recipient: string;
  content: string;
  imgfile: string;
  /** 0 sending, 2 failed. */
  state: number;
  time: string;
  title: 'sender';
  titlename: string;
  titleportrait: string;
  type: '0';
}

export type UniversalMediaType = 'photo' | 'video' | 'voice' | 'location';

export interface ClipRequest {
  limit?: number;
  duration?: number;
  quality?: number;
}

/** A request to `universalCallInterface`; `mediatype` may be anything a caller passes. */
export interface UniversalRequest {
  mediatype: string;
  parameter?: PictureCaptureOptions & ClipRequest;
}

export interface UniversalSuccess {
  mediatype: string;
  parameter: UniversalRequest['parameter'];
  returevalue: string[] | CapturedClip[] | PositionRecord;
}

export interface UniversalFailure {
  mediatype: string;
  parameter: UniversalRequest['parameter'];
  resFailReason: string;
}

/** A request to `uploadAttachment`: "0" picture, "1" video, "2" voice. */
export type AttachmentRequest =
  | { mediatype: '0'; nativeimgurl: string }
  | { mediatype: '1'; nativeimgurl: { path: string; size: string } }
  | { mediatype: '2'; nativeimgurl: { path: string; duration: number } }
  | { mediatype: string; nativeimgurl: unknown };

export type AttachmentResult =
  | { accessorytype: '0'; fileurl: string }
  | { accessorytype: '1'; fileurl: string; size: string }
  | { accessorytype: '2'; fileurl: string; duration: number };
