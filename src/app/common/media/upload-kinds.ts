import type { Settings } from '../settings/settings';
import { AUDIO_SERVERS_URL, INAGE_SERVERS_URL, VIDEO_SERVERS_URL } from './media-folders';

export type MediaKind = 'picture' | 'video' | 'voice';

/** What one kind of upload is sent as, and where the stored file is found afterwards. */
export interface UploadKind {
  servlet: 'FILEUPLOAD_URL' | 'VEDIOFILEUPLOAD_URL' | 'AUDIOFILEUPLOAD_URL';
  publicFolder:
    | 'ABNORMALREGISTRATIONATTACHMENTADDRESS_PIC'
    | 'ABNORMALREGISTRATIONATTACHMENTADDRESS_VIDEO'
    | 'ABNORMALREGISTRATIONATTACHMENTADDRESS_VOICE';
  serverFolder: string;
  suffix: '.jpg' | '.mp4' | '.mp3';
  mimeType: string;
  /** Undefined: the transfer facility's default. */
  chunkedMode?: boolean;
  headers?: Record<string, string>;
}

export const UPLOAD_KINDS: Readonly<Record<MediaKind, UploadKind>> = {
  picture: {
    servlet: 'FILEUPLOAD_URL',
    publicFolder: 'ABNORMALREGISTRATIONATTACHMENTADDRESS_PIC',
    serverFolder: INAGE_SERVERS_URL,
    suffix: '.jpg',
    mimeType: 'image/jpeg',
    headers: { headerParam: 'headerValue' },
  },
  video: {
    servlet: 'VEDIOFILEUPLOAD_URL',
    publicFolder: 'ABNORMALREGISTRATIONATTACHMENTADDRESS_VIDEO',
    serverFolder: VIDEO_SERVERS_URL,
    suffix: '.mp4',
    mimeType: 'video/mp4',
    chunkedMode: false,
  },
  voice: {
    servlet: 'AUDIOFILEUPLOAD_URL',
    publicFolder: 'ABNORMALREGISTRATIONATTACHMENTADDRESS_VOICE',
    serverFolder: AUDIO_SERVERS_URL,
    suffix: '.mp3',
    // The voice servlet expects this label although the files are named ".mp3".
    mimeType: 'audio/amr',
    chunkedMode: false,
  },
};

/** The name the server stores an uploaded file under: a local row id and the kind's suffix. */
export function mediaFileName(rowId: string, kind: MediaKind): string {
  return rowId + UPLOAD_KINDS[kind].suffix;
}

/** The public address of an uploaded file. */
export function publicAddress(settings: Settings, kind: MediaKind, name: string): string {
  return settings[UPLOAD_KINDS[kind].publicFolder] + name;
}

/** The server-relative path of an uploaded file, as commands carry it. */
export function serverPath(kind: MediaKind, name: string): string {
  return UPLOAD_KINDS[kind].serverFolder + name;
}

/** The address of a picture sent by a desktop form: one slash after the server base. */
export function formPictureAddress(settings: Settings, name: string): string {
  return settings.PCUPLOADIMG_URL + INAGE_SERVERS_URL + name;
}

/** The part of an address after its last "/". */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** Only a 2xx answer means the server stored the file. */
export function isStored(status: number): boolean {
  return status >= 200 && status < 300;
}
