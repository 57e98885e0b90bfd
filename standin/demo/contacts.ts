/*
 * Fills a social graph with the demo user, friends, a station, pending requests and a service
 * account with articles, then puts its commands on the servers. The people come from the shared
 * demo list and are reduced to the fields the graph takes. Portraits are drawn in code and served
 * from memory. The graph is returned after the install, so the caller works on the same one that
 * answers the app.
 */
import type { AppServer } from '../servers/app-server.ts';
import { requestPath } from '../servers/serving.ts';
import { type GraphPost, type GraphUser, SocialGraph } from '../servers/social-graph.ts';
import { bandedPng } from './demo-pictures.ts';
import type { DemoServers, DemoUser } from './demo-user.ts';
import { DEMO_ORGANIZATION } from './home.ts';
import { APPLICANTS, FRIENDS, type Person, SECOND, STRANGER, personByUuid } from './people.ts';

/** The second demo account: a friend of the demo user to chat with from another browser. */
export const DEMO_PEER = SECOND;

/** Portraits and covers of the demo, under the server's public folder. */
const PICTURE_FOLDER = '/moskel/demo/contacts/';
const portrait = (name: string): string => `demo/contacts/${name}.png`;

/**
 * Top and bottom colour of each generated picture. The key becomes the file name, so li is served
 * as li.png, and portrait() must be given one of these keys for its address to be answered.
 */
const COLOURS: Record<string, [number[], number[]]> = {
  li: [
    [66, 133, 244],
    [25, 80, 170],
  ],
  wang: [
    [234, 67, 53],
    [160, 40, 30],
  ],
  zhang: [
    [52, 168, 83],
    [20, 110, 50],
  ],
  chen: [
    [251, 188, 5],
    [180, 130, 0],
  ],
  liu: [
    [155, 89, 182],
    [100, 50, 130],
  ],
  zhao: [
    [26, 188, 156],
    [10, 120, 100],
  ],
  huang: [
    [230, 126, 34],
    [160, 80, 20],
  ],
  ba: [
    [127, 140, 141],
    [80, 90, 90],
  ],
  sun: [
    [236, 112, 99],
    [170, 70, 60],
  ],
  zhou: [
    [93, 173, 226],
    [50, 110, 160],
  ],
  wu: [
    [88, 214, 141],
    [40, 150, 90],
  ],
  service: [
    [0, 96, 160],
    [0, 60, 110],
  ],
  article: [
    [120, 160, 200],
    [70, 110, 150],
  ],
};
const PICTURES = new Map(
  Object.entries(COLOURS).map(([name, [top, bottom]]) => [`${name}.png`, bandedPng(120, 120, top, bottom)]),
);

/**
 * Looks up the rest of the path as a whole name in PICTURES. It returns true only after answering,
 * and false for any other path or name.
 */
function servePictures(server: AppServer): void {
  server.http((req, res) => {
    const path = requestPath(req);
    if (path === null || !path.startsWith(PICTURE_FOLDER)) return false;
    const picture = PICTURES.get(path.slice(PICTURE_FOLDER.length));
    if (!picture) return false;
    res.writeHead(200, { 'content-type': 'image/png', 'access-control-allow-origin': '*' }).end(picture);
    return true;
  });
}

/**
 * Picks the fields one by one, so nothing else of a person enters the graph, and turns the level
 * into text: 3 becomes '3'.
 */
const graphUser = (p: Person): GraphUser => ({
  uuid: p.uuid,
  username: p.username,
  name: p.name,
  picaddress: p.picaddress,
  grade: String(p.level),
});

export const DEMO_STRANGER = graphUser(STRANGER);
export const DEMO_STATION = {
  username: '13800000001',
  name: DEMO_ORGANIZATION.bindstationname,
  picaddress: '',
  grade: null,
  friendtype: '1',
};

/** Its id is the deployment setting MAKER_SERVICE_USERUUID of the development settings. */
export const SERVICE_ACCOUNT = {
  uuid: 'demo-service-0001',
  name: 'Tellani科技',
  picaddress: portrait('service'),
};

function article(n: number, topic: string, day: string): GraphPost {
  return {
    dynamicsuuid: `demo-article-${n}`,
    topicname: topic,
    introducetime: `${day} 09:00`,
    coverpictureurl: '',
    contenturl: `demo/contacts/article${n}.html`,
    userdataname: SERVICE_ACCOUNT.name,
    username: SERVICE_ACCOUNT.uuid,
    picaddress: SERVICE_ACCOUNT.picaddress,
    useruuid: SERVICE_ACCOUNT.uuid,
  };
}

/** The demo social graph for `user`, its commands on the application server. */
export function contactsGraph(servers: DemoServers, user: DemoUser): SocialGraph {
  const graph = new SocialGraph();
  const base = `http://${servers.appServer.host}:${servers.appServer.port}/moskel/`;
  // A user outside the demo's people still gets an entry, with level 1 and no portrait.
  const me = graph.addUser(
    graphUser(personByUuid(user.uuid) ?? { ...user, level: 1, picaddress: '', sex: 0 }),
  );
  const friends = [SECOND, ...FRIENDS].map(graphUser);
  for (const f of [...friends, ...APPLICANTS.map(graphUser), DEMO_STRANGER]) graph.addUser(f);
  graph.addUser({ ...DEMO_STATION, uuid: 'demo-station-account-1' });
  for (const f of [...friends, DEMO_STATION]) graph.befriend(me.username, f.username);
  // The second account's own friends: the first account, one of its friends and the station.
  graph.befriend(SECOND.username, FRIENDS[0]!.username);
  // Friendships are given per pair, so the station is joined to the second account separately from
  // the demo user.
  graph.befriend(SECOND.username, DEMO_STATION.username);
  graph.request(APPLICANTS[0].username, me.username, '我是孙丽，青山二级电站的');
  graph.request(APPLICANTS[1].username, me.username, '');
  // Only the first article gets a cover. Its address is absolute, built from the server's host and
  // port at this moment, while portraits stay relative.
  const articles = [
    article(1, '小水电站汛期安全运行要点', '2024-05-20'),
    article(2, '调速器日常维护十问', '2024-06-02'),
    article(3, '励磁系统故障排查实例', '2024-06-18'),
  ].map((a, i) => ({ ...a, coverpictureurl: i === 0 ? `${base}${portrait('article')}` : '' }));
  graph.addServiceAccount(SERVICE_ACCOUNT, articles);
  // Borrows the article shape and then replaces the service account's name, username, portrait and
  // uuid with the friend's. These must follow the spread, or the post would appear as the service
  // account's. The id demo-article-9 stays clear of articles 1 to 3.
  graph.setLatestPost(DEMO_PEER.username, {
    ...article(9, '今天2号机组大修完成，试运行一切正常', '2024-06-20'),
    coverpictureurl: `${base}${portrait('article')}`,
    userdataname: DEMO_PEER.name,
    username: DEMO_PEER.username,
    picaddress: DEMO_PEER.picaddress,
    useruuid: DEMO_PEER.uuid,
  });
  graph.install(servers.appServer, servers.chatServer);
  servePictures(servers.appServer);
  return graph;
}
