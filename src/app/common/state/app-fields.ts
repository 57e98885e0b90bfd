import { Injectable, type Signal, type WritableSignal, signal } from '@angular/core';
import type { FeatureDescriptor } from '../badges/feature-descriptor';
import type {
  AudioPathRecord,
  ComposerAuthority,
  OriginalChoice,
  VideoPathRecord,
} from '../media/media-records';

/**
 * Application-wide fields: named values every page can read and set for the whole run. Each
 * feature declares its own fields by merging into this interface from its own folder
 * (`declare module`), each typed with `undefined` for the time before anyone sets it.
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
  /** The signed-in user's display name. */
  myname: string | undefined;
  /** The current organisation's name; absent while the user belongs to none. */
  organizationname: string | undefined;
  /** The prize won in the mini game, chosen for sharing: its key and its text. */
  prizeitem: string | undefined;
  prizename: string | undefined;
  myinvitationcode: string | undefined;
  /** The prize page's claim operations, given the prize key. */
  fenxiangsuccess: ((prizeitem: string) => void) | undefined;
  savemyrecord: ((prizeitem: string) => void) | undefined;
  /** False on an iOS phone once the forum's main page has opened. */
  useDevieIsAndroid: boolean | undefined;
  /** The name of the page a page is about to open. */
  currentFrom: string | undefined;
  /** Runs on an iPhone or iPad. */
  isiOS: boolean | undefined;
  /** Guide overlays over the square page and over the organisation page. */
  networkerr: boolean | undefined;
  networkstate: boolean | undefined;
  /** The app version the hot-update service reports. */
  versionnumber: string | undefined;
}

/**
 * The store of application-wide fields. A field's signal is made the first time anyone touches it,
 * starting as `undefined`; its name and type come from the `AppFieldValues` declarations.
 */
@Injectable({ providedIn: 'root' })
export class AppFields {
  private readonly fields = new Map<keyof AppFieldValues, WritableSignal<unknown>>();

  get<K extends keyof AppFieldValues>(name: K): AppFieldValues[K] {
    return this.field(name)();
  }

  set<K extends keyof AppFieldValues>(name: K, value: AppFieldValues[K]): void {
    this.field(name).set(value);
  }

  /** The field as a signal, for templates and watchers. */
  signal<K extends keyof AppFieldValues>(name: K): Signal<AppFieldValues[K]> {
    return this.field(name).asReadonly();
  }

  private field<K extends keyof AppFieldValues>(name: K): WritableSignal<AppFieldValues[K]> {
    let field = this.fields.get(name);
    if (!field) {
      field = signal<unknown>(undefined);
      this.fields.set(name, field);
    }
    return field as WritableSignal<AppFieldValues[K]>;
  }
}
