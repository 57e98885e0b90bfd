/*
 * Answers the commands behind the home page and the workbench with fixed rows for one user, who is
 * captured when the handlers are installed. Small builders shape the rows from that user, the
 * shared organisation constants and the server's own address, and the handlers call them at
 * request time. Nothing is stored between requests, so asking twice gives the same answer. In the
 * full demo the organisation and gates installers register some of the same commands afterwards,
 * so the order of installation matters.
 */
import { type AppServer, success } from '../servers/app-server.ts';
import { DEMO_PICTURE_PATH, serveDemoPictures } from './demo-pictures.ts';
import { FRIENDS, SECOND, personByUuid } from './people.ts';

/** What the home and workbench replies of the stand-in are about. */
export interface HomeDemoUser {
  uuid: string;
  username: string;
  name: string;
}

export const DEMO_ORGANIZATION = {
  uuid: '100001',
  name: '青山水电合作社',
  bindstationid: 'demo-station-0001',
  bindstationname: '青山一级电站',
};

/** The application server's public base for the demo pictures. */
function pictureBase(server: AppServer): string {
  // No separator is added: callers append a bare file name such as `banner1.png`, so the path
  // constant has to end in a slash.
  return `http://${server.host}:${server.port}${DEMO_PICTURE_PATH}`;
}

export function demoOrganizations(user: HomeDemoUser): object[] {
  return [
    {
      uuid: DEMO_ORGANIZATION.uuid,
      name: DEMO_ORGANIZATION.name,
      applicantuuid: user.uuid,
      applicanttime: '2024-03-01 09:00:00',
      isSelect: 1,
      approvaluuid: '',
      approvaltime: '',
      bindstationid: DEMO_ORGANIZATION.bindstationid,
      bindstationname: DEMO_ORGANIZATION.bindstationname,
    },
  ];
}

/**
 * Role '1' is what the organisation demo also gives a creator, so the user appears as the creator
 * of this one-member organisation.
 */
export function demoMembers(user: HomeDemoUser): object[] {
  return [
    {
      organizationuuid: DEMO_ORGANIZATION.uuid,
      useruuid: user.uuid,
      memberroleuuid: '1',
      username: user.username,
      name: user.name,
      picaddress: '',
    },
  ];
}

/**
 * The first banner links to its own picture. The second carries the text 'null', not a null value,
 * so a check for a missing or empty link does not catch it.
 */
export function demoBanners(server: AppServer): object[] {
  const base = pictureBase(server);
  return [
    { uuid: 'demo-banner-1', imgurl: `${base}banner1.png`, jumplink: `${base}banner1.png`, imgtype: 1 },
    { uuid: 'demo-banner-2', imgurl: `${base}banner2.png`, jumplink: 'null', imgtype: 1 },
  ];
}

/**
 * Newest first: the single-announcement command takes element 0, so a newer notice has to go in
 * front.
 */
export const DEMO_NOTICES = [
  {
    title: '系统升级通知',
    content: '本周六 22:00 至 24:00 服务器升级，期间实时数据暂停刷新，升级完成后自动恢复。',
    createtime: '2024-05-12 10:20',
  },
  {
    title: '汛期安全提示',
    content: [
      '一、每日检查上游水位与闸门开度。',
      '二、暴雨前清理拦污栅。',
      '三、确认备用电源可用。',
      '四、值班人员保持通讯畅通。',
      '五、发现异常及时登记上报。',
      '六、汛后对设备进行一次全面巡检。',
    ].join('\n'),
    createtime: '2024-05-01 08:00',
  },
];

export function demoPost(user: HomeDemoUser): object {
  // The grade falls back to 3 when the user is not one of the demo's people. The second comment
  // needs at least one entry in FRIENDS.
  return {
    dynamicsuuid: 'demo-post-0001',
    picaddress: '',
    userdatename: user.name,
    grade: personByUuid(user.uuid)?.level ?? 3,
    introducetime: '2小时前',
    topicname: '',
    coverpictureurl: '',
    dynamicpics: [{ picaddress: 'demo/post1.png', thumbnail: 'demo/post1.png' }],
    dynamicaudios: [],
    dynamicvideos: [],
    comments: [
      { commentuuid: 'c1', commenttypeuuid: 1, commentusername: SECOND.name, replyuseruuid: '' },
      {
        commentuuid: 'c2',
        commenttypeuuid: 2,
        commentusername: FRIENDS[0]!.name,
        commentcontent: '机组运行平稳，辛苦了',
        replyuseruuid: '',
        commentpics: [],
      },
    ],
  };
}

/** The user's server-pushed switches: no log forwarding, statistics and positions on, a report a minute. */
export function demoSwitches(user: HomeDemoUser): object[] {
  // Each value is text, even the flags and the number, so 'false' is a non-empty string and has to
  // be compared, not tested for truth. There is no row for type 5.
  return [
    { username: user.username, configurationtype: 1, switch: 'false' },
    { username: user.username, configurationtype: 2, switch: 'true' },
    { username: user.username, configurationtype: 3, switch: 'true' },
    { username: user.username, configurationtype: 4, switch: '60' },
    { username: user.username, configurationtype: 6, switch: 'true' },
  ];
}

/**
 * Answers the home page's and the workbench's commands for `user`: an organisation with a bound
 * station, banners, notices, a square post and the user's switches.
 */
export function installHomeDemo(server: AppServer, user: HomeDemoUser): void {
  serveDemoPictures(server);
  server.on('SELECTORGANIZATIONMENBERBYUSER_HOME', (param) =>
    success('SELECTORGANIZATIONMENBERBYUSER_HOME', param, demoOrganizations(user)),
  );
  server.on('SELECMEMBERS_HOME', (param) => success('SELECMEMBERS_HOME', param, demoMembers(user)));
  server.on('SELECTAPPROVEBYUSER_HOME', (param) => success('SELECTAPPROVEBYUSER_HOME', param, []));
  server.on('SELECTPROFILE', (param) => success('SELECTPROFILE', param, demoSwitches(user)));
  // The banner links are built inside the handler, so they use the host and port the server has
  // when the request arrives.
  server.on('SELECT_LEATLET', (param) => success('SELECT_LEATLET', param, demoBanners(server)));
  server.on('SELECTONEANNOUNCEMENT', (param) =>
    success('SELECTONEANNOUNCEMENT', param, DEMO_NOTICES.slice(0, 1)),
  );
  server.on('SELECTALLANNOUNCEMENT', (param) => success('SELECTALLANNOUNCEMENT', param, DEMO_NOTICES));
  server.on('NEWDOWNLOADDYNAMICSBEFORE_123', (param) =>
    success('NEWDOWNLOADDYNAMICSBEFORE_123', param, [demoPost(user)]),
  );
  server.on('PROPELNEWS_123', (param) => success('PROPELNEWS_123', param, []));
  // The closed shop: the same row the gates demo gives to the second account.
  server.on('GETISHOPBEGIN', (param) =>
    success('GETISHOPBEGIN', param, [{ openpermission: 1, ishopUrl: '' }]),
  );
  server.on('GETGAMEOPTION', (param) => success('GETGAMEOPTION', param, [{ showinfo: '', canplay: 1 }]));
  // The app reads little or nothing of these answers, but a server gives them; a page visit's answer drains its queue.
  for (const command of [
    'UPDATEREGISTRATIONID',
    'UPLOADLOCATIONINFO',
    'CHANGESELECTORGANIZATION',
    'NEWCLICKQUANTITY',
  ]) {
    server.on(command, (param) => success(command, param));
  }
}
