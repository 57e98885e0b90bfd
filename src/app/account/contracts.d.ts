import type { NewVersionInfo } from './app-version';
import type { WeixinUserInfoRecord } from './weixin-profile';

/** The account subsystem's commands. */
declare module '../common/channel/commands' {
  interface Commands {
    /** `password` is the stored credential: the password's digest. */
    LOGINUSER: { username: string | null; password: string | null };
    INTOONLINE: { username: string | null };
    QUITONLINE: Record<string, never>;
    QUITJPUSHBYUSERUUID: { useruuid: string };
    DOWNLOADUSERBYUSERUUID: { useruuid: string };
    VERIFICATIONCODE: { username: string };
    /** `password` is the password's digest. */
    REGISTERUSER: { username: string; password: string; name: string; verificationcode: string };
    SELECTUSER: { username: string; verificationcode: string };
    /** `password` is the new password's digest. */
    UPDATEPASSWORD: { useruuid: string; password: string };
    BINDINVITATIONCODE: { useruuid: string; invitationcode: string };
    CONFIRMBINDINVITATIONCODE: { useruuid: string; invitationcode: string };
    INVITATIONCODE: { useruuid: string };
    READBANDINVITATIONCODEBYUSERUUID: { useruuid: string };
    SELECTMAXVERSIONNUMBERFORCOLD: Record<string, never>;
    SELECTNEWCONTENTANDURL: Record<string, never>;
    SELECTUSERDATA: { useruuid: string };
    SELECTQARVOSAOMAURL: Record<string, never>;
    BYWEIXINUNIONID: { weixinunionid: string };
    BYIPHONENUMBERORNOTREGISTER: { useriphonebumber: string };
    AGREEBYWEIXINREGISTER: { useriphonebumber: string };
    BYIPHONENUMBBINDWEIXIN: WeixinUserInfoRecord & { useriphonebumber: string; verificationcode: string };
    /** `weixinpassword` is the password's digest. */
    BYWEIXINREGISTERUSER: WeixinUserInfoRecord & {
      useriphonebumber: string;
      weixinpassword: string;
      name: string;
      verificationcode: string;
    };
  }
}

/** The account subsystem's application-wide fields. */
declare module '../common/state/app-fields' {
  interface AppFieldValues {
    /** True when the My tab's QR scan has come back; the next back key opens `home`. */
    isSaoyisao: boolean | undefined;
    /** The signed-in user's portrait address, from the profile row. */
    mypic: string | null | undefined;
    /** The signed-in user's level, from the profile row. */
    grade: string | number | null | undefined;
    /** The signed-in user's nickname, or the placeholder "昵称". */
    name: string | undefined;
    /** The signed-in user's login number, or the placeholder "手机号". */
    telNumber: string | undefined;
    /** The version status line: "已经是最新版本" or "新版本发布：" and the server's version. */
    text: string | undefined;
    /** True while a newer version is known. */
    showbtn: boolean | undefined;
    /** The server's version text as shown. */
    updateVersion: string | undefined;
    newVersionUpdateInfo: NewVersionInfo | undefined;
    /** The number proved on the WeChat binding page, for the WeChat registration. */
    registerPhotoNumber: string | undefined;
  }
}
export {};
