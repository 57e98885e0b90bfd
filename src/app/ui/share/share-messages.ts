import type { QQNews, QQScene } from '../../platform/qq-share';
import type { WechatScene, WechatWebpage } from '../../platform/wechat';

export const APP_TITLE = '电站管理系统';
export const APP_NAME = 'Dovrenn';
export const APP_DESCRIPTION = '电站数据及聊天通讯';
export const PRIZE_TEXT = '我参加了Dovrenn的剥粽子小游戏，中了神秘礼物，你也来玩一下吧！';

/** The app's download page for the user. */
export function appLink(appUrl: string, userid: string): string {
  return `${appUrl}?useruuid=${userid}`;
}

export interface PrizeLinkValues {
  myname: string;
  prizename: string;
  myinvitationcode: string;
  userid: string;
}

/** The prize page, each value encoded on its own so that "&", "#", "+" or "=" in a name stay in it. */
export function prizeLink(prizeUrl: string, v: PrizeLinkValues): string {
  const q = encodeURIComponent;
  return (
    `${prizeUrl}?username=${q(v.myname)}&prize=${q(v.prizename)}` +
    `&myinvitationcode=${q(v.myinvitationcode)}&useruuid=${q(v.userid)}`
  );
}

/** A QQ friend for index 1; the QQ zone for 0 and any other index. */
export function qqScene(index: number): QQScene {
  return index === 1 ? 'Friend' : 'QZone';
}

export function appWechatMessage(scene: WechatScene, icon: string, link: string): WechatWebpage {
  return { title: APP_TITLE, description: APP_DESCRIPTION, thumb: icon, webpageUrl: link, scene };
}

export function appQQNews(index: number, icon: string, link: string): QQNews {
  return { title: APP_NAME, description: APP_DESCRIPTION, image: icon, url: link, scene: qqScene(index) };
}

/** The chat message of the prize share; the timeline one swaps title and description. */
export function prizeWechatMessage(scene: WechatScene, icon: string, link: string): WechatWebpage {
  return scene === 1
    ? { title: PRIZE_TEXT, description: APP_NAME, thumb: icon, webpageUrl: link, scene }
    : { title: APP_NAME, description: PRIZE_TEXT, thumb: icon, webpageUrl: link, scene };
}

export function prizeQQNews(index: number, icon: string, link: string): QQNews {
  return { title: APP_NAME, description: PRIZE_TEXT, image: icon, url: link, scene: qqScene(index) };
}
