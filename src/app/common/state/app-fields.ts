import { Injectable, type Signal, type WritableSignal, signal } from '@angular/core';
import type { FeatureDescriptor } from '../badges/feature-descriptor';
import type { SqlRow } from '../database/sql-adapter';
import type {
  AudioPathRecord,
  ChatPictureBubble,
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
  /** Unread chat messages; the message tab's badge. */
  counts: number | undefined;
  /** Pending friend requests; the address-book tab's badge. */
  applicationcount: number | undefined;
  /** 1 when a newer app version exists; the My tab's badge. */
  versioncounts: number | undefined;
  /** Unread pushed posts by circle zone; the circle tab's badge is their sum. */
  squarenewsNumber: number | undefined;
  circlefriendnewsNumber: number | undefined;
  secondHandEquipmentnewsNumber: number | undefined;
  afterSaleFeedbacknewsNumber: number | undefined;
  problemZonenewsNumber: number | undefined;
  /** False while the phone reports no network; the message tab header reads it. */
  chatsnetwork: boolean | undefined;
  /** The signed-in user's display name. */
  myname: string | undefined;
  /** The header's organisation list is open. */
  listshow: boolean | undefined;
  /** The header shows the current organisation with an arrow. */
  chevronshow: boolean | undefined;
  /** First-use guide overlays over the home page, shown while true. */
  yunweiyindao: boolean | undefined;
  quanziyindao: boolean | undefined;
  qiehuanzuzhiyindao: boolean | undefined;
  xiaoyouxiyindao: boolean | undefined;
  /** Dismisses guide overlay `index`. */
  yindaohide: ((index: number) => void) | undefined;
  /** Whether the station unit page may offer its remote-control panel. */
  showremotecontrol: boolean | undefined;
  /** Switches the current organisation; the home page installs it. */
  changeOrganization: ((name: string, uuid: string, targetPage: string) => void) | undefined;
  /** The current organisation's name; absent while the user belongs to none. */
  organizationname: string | undefined;
  /** The user's organisation rows, in table order. */
  organizationList: SqlRow[] | undefined;
  /** The external shop's base address. */
  ishopUrl: string | undefined;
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
  /** The signed-in user's portrait address, from the profile row. */
  mypic: string | null | undefined;
  /** The signed-in user's level, from the profile row. */
  grade: string | number | null | undefined;
  /** The signed-in user's nickname, or the placeholder "昵称". */
  name: string | undefined;
  /** The signed-in user's login number, or the placeholder "手机号". */
  telNumber: string | undefined;
  /** Runs on an iPhone or iPad. */
  isiOS: boolean | undefined;
  /** Guide overlays over the square page and over the organisation page. */
  fabuxiaoxiyindao: boolean | undefined;
  shezhizuzhiyindao: boolean | undefined;
  networkerr: boolean | undefined;
  networkstate: boolean | undefined;
  /** The app version the hot-update service reports. */
  versionnumber: string | undefined;
  /** The last chat message received and its time; the sender id of organisation notices. */
  lastmsg: string | undefined;
  lasttime: string | undefined;
  noticefrom: string | undefined;
  /** True when the organisation open in the organisation page's detail view is the current one. */
  isThisOrganizationSelect: boolean | undefined;
  /** The organisation open in the organisation page's detail view. */
  currentOrganizationUuid: string | undefined;
  /** What the organisation page shows where it has set nothing of its own. */
  imgtext: boolean | undefined;
  orgimg: string | undefined;
  alertmessage: string | undefined;
  Establishorganization: boolean | undefined;
  memberlist: boolean | undefined;
  Popover: boolean | undefined;
  creater: boolean | undefined;
  moskelip: string | undefined;
  /** False once the server reported that the user belongs to no organisation. */
  organization: boolean | undefined;
  /** True once a friend-list reply has come. */
  addressbookprompt: boolean | undefined;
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
