import type { ApproveRecord } from './organization-records';

/** The organisation page's fields that the user's last application decides. */
export interface ApplicationNotice {
  imgtext?: boolean;
  Establishorganization?: boolean;
  alertmessage?: string;
  orgimg?: string;
  memberlist?: boolean;
  Popover?: boolean;
}

export interface ApplicationOutcome {
  fields: ApplicationNotice;
  /** The loading overlay and the open pull-to-refresh end. */
  endLoading: boolean;
}

const NOT_JOINED = '未加入组织';
const JOIN_PICTURE = 'home/img/myorganization.png';
const REVIEW_PICTURE = 'home/img/approve.png';

/**
 * What the first application of a `SELECTAPPROVEBYUSER_HOME` reply shows on the organisation
 * page: none, a decided one, or one to create or dissolve that is under review. Other verdicts
 * show nothing.
 */
export function applicationOutcome(rows: readonly ApproveRecord[]): ApplicationOutcome {
  if (rows.length === 0) {
    return {
      fields: {
        imgtext: true,
        Establishorganization: true,
        alertmessage: NOT_JOINED,
        orgimg: JOIN_PICTURE,
        memberlist: false,
      },
      endLoading: true,
    };
  }
  const content = Number(rows[0].approvecontentuuid);
  const operation = Number(rows[0].approveoperationno);
  if (content === 1) {
    return {
      fields: {
        alertmessage: NOT_JOINED,
        orgimg: JOIN_PICTURE,
        imgtext: true,
        Establishorganization: true,
        memberlist: false,
        Popover: false,
      },
      endLoading: false,
    };
  }
  if (content === 2) {
    return {
      fields: {
        alertmessage: NOT_JOINED,
        orgimg: JOIN_PICTURE,
        memberlist: false,
        Establishorganization: true,
      },
      endLoading: false,
    };
  }
  if (content === -1 && operation === 1) {
    return {
      fields: {
        imgtext: true,
        alertmessage: '提交创建组织申请成功，我们会尽快对您的申请进行审核！',
        orgimg: REVIEW_PICTURE,
        Establishorganization: false,
        Popover: false,
      },
      endLoading: true,
    };
  }
  if (content === -1 && operation === 2) {
    return {
      fields: {
        memberlist: false,
        imgtext: true,
        alertmessage: '删除组织申请成功，我们会尽快对您的申请进行审核！',
        orgimg: REVIEW_PICTURE,
        Establishorganization: false,
        Popover: false,
      },
      endLoading: true,
    };
  }
  return { fields: {}, endLoading: false };
}
