import type { SqlRow } from '../common/database/sql-adapter';
import type { MemberEntry } from './organization-records';

/** The organisation subsystem's commands, local-store keys and application-wide fields. */
declare module '../common/channel/commands' {
  interface Commands {
    CHANGESELECTORGANIZATION: { useruuid: string; organizationUuid: string };
    SELECTORGANIZATIONMENBERBYUSER_HOME: { userinfoid: string };
    SELECMEMBERS_HOME: { useruuid: string };
    SELECTAPPROVEBYUSER_HOME: { userinfoid: string };
    SELECTORGANIZATIONMENBERBYUSER_NEW: { userinfoid: string };
    SELECTAPPROVEBYUSER: { userinfoid: string };
    SELECMEMBERS: { useruuid: string };
    INTOORGANIZATION: { organizationuuid: string; useruuid: string; username: string };
    OUTORGANIZATION: { organizationuuid: string; useruuid: string; username: string };
    DELETEMEMBER: { organizationuuid: string; useruuid: string; username: string };
    ADDAPPROVEDELETEAPPLICATION: { organizationuuid: string; organizationname: string; useruuid: string };
    /** The onboarding road sends no place. */
    ESTABLISHORGANIZATION: {
      name: string;
      applicant: string;
      province?: string;
      city?: string;
      area?: string;
    };
    /** `userpwd` is the MD5 digest of the station account's password, never the password. */
    POWERSTATION_LOGIN: { username: string; userpwd: string };
    /** `approveuuid` carries the organisation's uuid. */
    BINDSTATIONID: { bindstationid: string; approveuuid: string; bindstationname: string };
    DELETEBINDSTATIONID: { approveuuid: string };
    DOWNLOADFRIEND: { useruuid: string };
  }
}

/** The organisation pages' application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** The header's organisation list is open. */
    listshow: boolean | undefined;
    /** The header shows the current organisation with an arrow. */
    chevronshow: boolean | undefined;
    /** Switches the current organisation; the home page installs it. */
    changeOrganization: ((name: string, uuid: string, targetPage: string) => void) | undefined;
    /** The user's organisation rows, in table order. */
    organizationList: SqlRow[] | undefined;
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
    /** The members of all the user's organisations, and of the one open in the detail view. */
    organizationmembersList: MemberEntry[] | undefined;
    organizationmembers: MemberEntry[] | undefined;
  }
}
