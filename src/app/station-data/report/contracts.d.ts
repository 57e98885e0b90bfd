/** The health report's commands. */
declare module '../../common/channel/commands' {
  interface Commands {
    /** `statisticsmonth`: the report month's first day, year-month-01. */
    GETEXAMINATIONREPORT: { powerstationuuid: string; statisticsmonth: string };
    /** Whether the server counts this user name as staff. */
    ISEMPLOREENUMBER: { username: string };
    GETEXCEPTIONMESSAGE: { sn: string; statisticsmonth: string };
  }
}
export {};
