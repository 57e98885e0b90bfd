/** The organisation pages' decisions, as plain functions over the records they are given. */
import { wireText } from '../common/channel/wire-text';

/** The server's reason for a refusal, when it gives one as text; else the empty text. */
export function reasonOf(record: { failureReason?: unknown }): string {
  return typeof record.failureReason === 'string' ? record.failureReason : '';
}

/** A station account counts as bound unless its id is missing, empty or a single blank. */
export function stationBound(bindstationid: unknown): boolean {
  const id = wireText(bindstationid);
  return id !== '' && id !== ' ';
}

export const NOT_JOINED = '未加入组织';
export const JOIN_PICTURE = 'home/img/myorganization.png';
export const REVIEW_PICTURE = 'home/img/approve.png';
export const CREATE_UNDER_REVIEW = '提交创建组织申请成功，我们会尽快对您的申请进行审核！';
export const DISSOLVE_UNDER_REVIEW = '删除组织申请成功，我们会尽快对您的申请进行审核！';
export const OFFLINE_CREATE_UNDER_REVIEW = '组织申请提交成功，我们会尽快对您的申请进行审核！';
export const OFFLINE_DISSOLVE_UNDER_REVIEW = '删除组织提交成功，我们会尽快对您的申请进行审核！';
export const DISSOLVE_SENT = '提交删除组织申请成功，我们会尽快对您的申请进行审核！';

/** The list view's status picture and line, and whether the detail view offers its menu. */
export interface StatusView {
  imgtext?: boolean;
  alertmessage?: string;
  orgimg?: string;
  /** False withdraws the detail view's menu button. */
  Popover?: boolean;
}

export interface ApplicationStep {
  view: StatusView;
  /** The loading overlay and the pull indicator end. */
  endLoading: boolean;
  /** The member request follows. */
  askMembers: boolean;
}

const notJoined: StatusView = { imgtext: true, alertmessage: NOT_JOINED, orgimg: JOIN_PICTURE };

/**
 * What the first application of the page's `SELECTAPPROVEBYUSER` reply shows, with or without
 * organisations, and whether the members are asked for next. The first row decides.
 */
export function pageApplicationStep(
  first: { approvecontentuuid?: unknown; approveoperationno?: unknown } | undefined,
  hasOrganizations: boolean,
): ApplicationStep {
  if (first === undefined) {
    return hasOrganizations
      ? { view: {}, endLoading: true, askMembers: true }
      : { view: notJoined, endLoading: true, askMembers: false };
  }
  const content = Number(first.approvecontentuuid);
  const operation = Number(first.approveoperationno);
  if (content === 1 || content === 2) {
    if (hasOrganizations) return { view: {}, endLoading: false, askMembers: true };
    return {
      view: content === 1 ? { ...notJoined, Popover: false } : notJoined,
      endLoading: false,
      askMembers: false,
    };
  }
  if (content === -1 && operation === 1) {
    return {
      view: { imgtext: true, alertmessage: CREATE_UNDER_REVIEW, orgimg: REVIEW_PICTURE, Popover: false },
      endLoading: true,
      askMembers: false,
    };
  }
  if (content === -1 && operation === 2) {
    return hasOrganizations
      ? {
          view: {
            imgtext: true,
            alertmessage: DISSOLVE_UNDER_REVIEW,
            orgimg: REVIEW_PICTURE,
            Popover: false,
          },
          endLoading: true,
          askMembers: true,
        }
      : { view: { ...notJoined, Popover: false }, endLoading: true, askMembers: false };
  }
  return { view: {}, endLoading: false, askMembers: false };
}

/** The offline reading's view of the user's last local application (none: not joined, create offered). */
export function offlineApplicationView(
  last: { approvestationuuid?: unknown; approveoperationno?: unknown } | undefined,
): StatusView & { Establishorganization: boolean; memberlist?: boolean } {
  if (last === undefined || Number(last.approvestationuuid) !== 1) {
    return { imgtext: true, Establishorganization: true };
  }
  return {
    memberlist: false,
    imgtext: true,
    Establishorganization: false,
    orgimg: REVIEW_PICTURE,
    alertmessage:
      Number(last.approveoperationno) === 1 ? OFFLINE_CREATE_UNDER_REVIEW : OFFLINE_DISSOLVE_UNDER_REVIEW,
  };
}

/** The create form's checks in their order; null lets the request go. */
export function establishTip(userid: string, name: string, province: string, city: string): string | null {
  if (userid === '' || name === '') return '输入不能为空';
  if (province === '' || city === '') return '省市区不能为空';
  return null;
}

/** The station id of a `POWERSTATION_LOGIN` reply's first row; null when the account does not exist. */
export function checkedStationId(rows: readonly unknown[]): string | null {
  const first = rows[0];
  const id =
    first !== null && typeof first === 'object' ? (first as Record<string, unknown>)['id'] : undefined;
  const text = wireText(id);
  return text === '' || Number(text) === 0 ? null : text;
}

export type SyncOperate = '切换组织' | '绑定解绑';

/** The message to the web data platform, its keys in the order the platform reads them. */
export function platformNotice(
  useruuid: string,
  organizationUuid: string,
  bindstationid: string | null,
  operate: SyncOperate,
): string {
  return JSON.stringify({ useruuid, organizationUuid, bindstationid, operate });
}

/** A switch the web data platform asked for. */
export interface PlatformSwitch {
  organizationUuid: string;
  organizationName: string;
}

/**
 * The switch a `QARVOTOAPP/…` payload asks for: all three fields present and not null, and
 * the signed-in user's own id (a number and its text are the same id); else null.
 */
export function platformSwitch(data: unknown, userid: string): PlatformSwitch | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const { useruuid, organizationUuid, organizationName } = data as Record<string, unknown>;
  if ([useruuid, organizationUuid, organizationName].some((v) => v === undefined || v === null)) return null;
  if (userid === '' || String(useruuid) !== userid) return null;
  return { organizationUuid: String(organizationUuid), organizationName: String(organizationName) };
}
