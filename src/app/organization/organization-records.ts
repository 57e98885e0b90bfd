import type { SqlValue } from '../common/database/sql-adapter';
import type { RowRules } from '../common/channel/reply-rows';

/** One organisation of a `SELECTORGANIZATIONMENBERBYUSER_HOME` reply. */
export interface OrganizationRecord {
  uuid: string;
  name: string;
  applicantuuid?: SqlValue;
  applicanttime?: SqlValue;
  isSelect?: SqlValue;
  approvaluuid?: SqlValue;
  approvaltime?: SqlValue;
  bindstationid?: SqlValue;
  bindstationname?: SqlValue;
}

/** One application of a `SELECTAPPROVEBYUSER_HOME` reply. */
export interface ApproveRecord {
  uuid: string;
  name?: SqlValue;
  applicantuuid?: SqlValue;
  applicanttime?: SqlValue;
  approvaluuid?: SqlValue;
  approvaltime?: SqlValue;
  approveoperationno?: SqlValue;
  approvestationuuid?: SqlValue;
  approvecontentuuid?: SqlValue;
}

/** One membership of a `SELECMEMBERS_HOME` reply; `picaddress` is relative to `MOSKELIP`. */
export interface MemberRecord {
  organizationuuid: string;
  useruuid: string;
  picaddress?: string | null;
  name?: string | null;
  username?: string | null;
  memberroleuuid: string | number;
}

/** A member as the organisation page lists it; `picaddress` is a whole address. */
export interface MemberEntry {
  organizationuuid: string;
  useruuid: string;
  picaddress: string;
  name: string;
  username: string;
  /** "1" creator, "2" member. */
  memberroleuuid: string;
}

// What the pages and the mirror rely on in each row; a row that breaks a rule is dropped.
export const ORGANIZATION_RULES: RowRules<OrganizationRecord> = {
  uuid: 'text',
  name: 'text',
  applicanttime: 'text?',
  approvaltime: 'text?',
  bindstationid: 'text?',
  bindstationname: 'text?',
};

export const APPROVE_RULES: RowRules<ApproveRecord> = {
  uuid: 'text',
  name: 'text?',
  applicanttime: 'text?',
  approvaltime: 'text?',
};

export const MEMBER_RULES: RowRules<MemberRecord> = {
  organizationuuid: 'text',
  useruuid: 'text',
  memberroleuuid: 'text',
  picaddress: 'text?',
  name: 'text?',
  username: 'text?',
};
