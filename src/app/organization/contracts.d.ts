import type { MemberEntry } from './organization-records';

/** The organisation subsystem's commands and application-wide fields. */
declare module '../common/channel/commands' {
  interface Commands {
    CHANGESELECTORGANIZATION: { useruuid: string; organizationUuid: string };
    SELECTORGANIZATIONMENBERBYUSER_HOME: { userinfoid: string };
    SELECMEMBERS_HOME: { useruuid: string };
    SELECTAPPROVEBYUSER_HOME: { userinfoid: string };
  }
}

/** The organisation pages' application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** The members of all the user's organisations, and of the one open in the detail view. */
    organizationmembersList: MemberEntry[] | undefined;
    organizationmembers: MemberEntry[] | undefined;
  }
}
