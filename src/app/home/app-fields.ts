import { Injectable, type Signal, type WritableSignal, signal } from '@angular/core';
import type { FeatureDescriptor } from '../common/badges/feature-descriptor';
import type {
  AudioPathRecord,
  ChatPictureBubble,
  ComposerAuthority,
  OriginalChoice,
  VideoPathRecord,
} from '../common/media/media-records';

/**
 * Application-wide fields: named values every page can read and set for the whole run. Later
 * subsystems add their fields here, each with the value it has before anyone sets it
 * (`undefined` where the field is absent at start).
 */
export interface AppFieldValues {
  /** True while no phone shell has reported ready: the desktop browser build. */
  pcsystem: boolean | undefined;
  /** A copy of the signed-in user's id; absent until a sign-in path sets it. */
  userid: string | undefined;
  /** True once the chat sign-in succeeded; false again on every chat socket error and close. */
  chatserverconnect: boolean | undefined;
  /** The device id last found for page-visit records; null when the phone reports no version. */
  deviceIMEI: string | null | undefined;
  /** Yesterday as yyyy.MM.dd, set by `yesterday` of `time`. */
  yesterday: string | undefined;
  /** The circle tab's new-feature badges. */
  newcapabilitieslist: FeatureDescriptor[] | undefined;
  /** The My tab's new-feature badges, each with the user it was checked for. */
  mynewcapabilitieslist: FeatureDescriptor[] | undefined;
  /** True while the points store's badge is new for the signed-in user. */
  integralstytem: boolean | undefined;
  /** The post composer's pictures: local file URLs, data URLs in the desktop build. */
  imageSrcArr: string[] | undefined;
  /** The desktop composer's chosen files, matching `imageSrcArr`. */
  toBeSentPicBold: File[] | undefined;
  videoPaths: VideoPathRecord[] | undefined;
  audioPaths: AudioPathRecord[] | undefined;
  showVideo: boolean | undefined;
  showAudio: boolean | undefined;
  /** Whether the composer shows its voice record control. */
  addyuyinshow: boolean | undefined;
  authority: ComposerAuthority | undefined;
  /** The address the video page plays. */
  videoaddress: string | undefined;
  /** True while the chat page shows the original-picture choice. */
  showOriginalChoice: boolean | undefined;
  original: OriginalChoice | undefined;
  /** The bubbles of the open conversation. */
  chatdata: ChatPictureBubble[] | undefined;
  /** True when the My tab's QR scan has come back; the next back key opens `home`. */
  isSaoyisao: boolean | undefined;
  /** The mini game page's repeating bridge check. */
  timer: ReturnType<typeof setInterval> | number | undefined;
  /** The camera page's repeating search for the player's video. */
  videotimer: ReturnType<typeof setInterval> | number | undefined;
  /** Free draws left from the mini game on the prize-grid page. */
  freebonusCount: number | undefined;
  /** The unit page's own leave operation. */
  powerstationunitlist: (() => void) | undefined;
  /** The dam page's own leave operation. */
  gotodamlist: (() => void) | undefined;
  /** Which sub-view the production-schedule page shows: search form, order details, results, photo confirmation. */
  productionschedulepagedis: boolean | undefined;
  productionscheduledetailspagedis: boolean | undefined;
  productionscheduleorderlist: boolean | undefined;
  takephotosconfirmpagedis: boolean | undefined;
  /** Which sub-view the technical forum page shows: the index, the user's own lists, the search. */
  technicalforumindex: boolean | undefined;
  technicalforummy: boolean | undefined;
  technicalforumsearch: boolean | undefined;
}

type FieldSignals = { [K in keyof AppFieldValues]: WritableSignal<AppFieldValues[K]> };

@Injectable({ providedIn: 'root' })
export class AppFields {
  private readonly fields: FieldSignals = {
    pcsystem: signal(undefined),
    userid: signal(undefined),
    chatserverconnect: signal(undefined),
    deviceIMEI: signal(undefined),
    yesterday: signal(undefined),
    newcapabilitieslist: signal(undefined),
    mynewcapabilitieslist: signal(undefined),
    integralstytem: signal(undefined),
    imageSrcArr: signal(undefined),
    toBeSentPicBold: signal(undefined),
    videoPaths: signal(undefined),
    audioPaths: signal(undefined),
    showVideo: signal(undefined),
    showAudio: signal(undefined),
    addyuyinshow: signal(undefined),
    authority: signal(undefined),
    videoaddress: signal(undefined),
    showOriginalChoice: signal(undefined),
    original: signal(undefined),
    chatdata: signal(undefined),
    isSaoyisao: signal(undefined),
    timer: signal(undefined),
    videotimer: signal(undefined),
    freebonusCount: signal(undefined),
    powerstationunitlist: signal(undefined),
    gotodamlist: signal(undefined),
    productionschedulepagedis: signal(undefined),
    productionscheduledetailspagedis: signal(undefined),
    productionscheduleorderlist: signal(undefined),
    takephotosconfirmpagedis: signal(undefined),
    technicalforumindex: signal(undefined),
    technicalforummy: signal(undefined),
    technicalforumsearch: signal(undefined),
  };

  get<K extends keyof AppFieldValues>(name: K): AppFieldValues[K] {
    return this.fields[name]();
  }

  set<K extends keyof AppFieldValues>(name: K, value: AppFieldValues[K]): void {
    this.fields[name].set(value);
  }

  /** The field as a signal, for templates and watchers. */
  signal<K extends keyof AppFieldValues>(name: K): Signal<AppFieldValues[K]> {
    return this.fields[name].asReadonly();
  }
}
