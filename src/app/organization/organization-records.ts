import type { SqlValue } from '../common/database/sql-adapter';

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
