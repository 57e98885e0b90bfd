import type { ChatServer } from '../servers/chat-server.ts';
import {
  type ChatBody,
  friendText,
  messageFrame,
  noticeText,
  stationMessage,
} from '../servers/chat-frames.ts';
import { DEMO_PEER, DEMO_STATION } from './contacts.ts';
import type { DemoServers, DemoUser } from './demo-user.ts';

/** What the demo's friends and the server say to the demo user once it comes online. */
function greetings(user: DemoUser): ChatBody[] {
  return [
    friendText(DEMO_PEER.username, user.username, '你好！今天1号机组的巡检做完了吗？'),
    friendText('13900000003', user.username, '明天上午十点在站里开会，别忘了带上运行记录。'),
    noticeText(user.username, '青山水电合作社：本月安全例会定于25日召开。'),
    stationMessage(DEMO_STATION.username, user.username, '1#机组 电网频率越限告警', {
      station_user: DEMO_STATION.name,
      msgtime: '2024-06-20 14:32:05',
      snName: '1#机组',
      station_name: DEMO_STATION.name,
    }),
  ];
}

const watches = new WeakMap<ChatServer, ReturnType<typeof setInterval>>();

/** After a sign-in the app first downloads its friend list; messages of friends wait for it. */
const AFTER_SIGN_IN_MS = 3000;

/**
 * Greets the demo user once, at its first sign-in; the chat server tells no one of a sign-in, so
 * the demo looks at its connections. Once, not once a device: the app's bound resource changes
 * after the first start, when the app has stored its device's own id, and a reload would be
 * greeted again as a new device.
 */
export function installChatDemo(servers: DemoServers, user: DemoUser): void {
  const chat: ChatServer = servers.chatServer;
  // A new install of the demo replaces the earlier one's watch, and greets again.
  clearInterval(watches.get(chat));
  let greeted = false;
  let waiting = false;
  const look = setInterval(() => {
    if (greeted || waiting) return;
    const online = chat
      .connections()
      .find((c) => c.username === user.username && c.stage === 'online' && c.jid);
    if (!online) return;
    waiting = true;
    setTimeout(() => {
      waiting = false;
      // Gone before the friend list came: the next connection is greeted instead.
      if (!chat.connections().some((now) => now.jid === online.jid)) return;
      greeted = true;
      for (const body of greetings(user)) chat.push(messageFrame(chat.domain, body), user.username);
    }, AFTER_SIGN_IN_MS).unref();
  }, 500);
  look.unref();
  watches.set(chat, look);
}
