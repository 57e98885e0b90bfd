/** One state of the page table. */
export interface PageStateEntry {
  /** The URL pattern: fixed segments and `:name` parameters; some patterns lack the leading "/". */
  readonly url: string;
  /** The header title the stand-in page shows until the page itself is built (the name where none is known). */
  readonly title: string;
  /** Parameters the state takes apart from its URL. */
  readonly extra?: readonly string[];
  /** The cache mark: false builds the page afresh at every visit; true caches it like every other page. */
  readonly cache?: boolean;
  /** False for a state without a page of that name: opening it fails and the current page stays. */
  readonly opens?: false;
}

/**
 * Every page of the app by state name: the navigation contract that pages of every subsystem use
 * to open each other, and from which the back key reads the current location.
 */
export const PAGE_TABLE = {
  // App shell and home
  newwelcomepage: { url: '/newwelcomepage', title: 'newwelcomepage' },
  oldwelcomepage: { url: '/oldwelcomepage', title: 'oldwelcomepage' },
  home: { url: '/home/:isNew', title: 'home' },
  advertisement: { url: '/advertisement', title: 'advertisement', cache: true },
  activityContent: { url: '/activityContent/:title/:contenturl', title: 'activityContent' },
  vantrelnotice: { url: 'home/templates/vantrelnotice.html', title: 'vantrelnotice' },
  mystore: { url: '/mystore', title: 'mystore' },

  // Account and session
  login: { url: '/login', title: 'login' },
  register: { url: '/register', title: '注册' },
  registerinvitationcode: { url: '/registerinvitationcode', title: '邀请码' },
  retrievepassword: { url: '/retrievepassword', title: '找回密码' },
  bingweixinlogin: { url: '/bingweixinlogin', title: '绑定手机号' },
  bindweixinregister: { url: '/bindweixinregister', title: '注册' },
  agreement: { url: '/agreement', title: '用户协议与隐私政策' },
  myinfo: { url: '/myinfo', title: '我的资料' },
  setting: { url: '/setting', title: '切换开关' },
  modifypassword: { url: '/modifypassword', title: '修改密码' },
  aboutvantrel: { url: '/aboutvantrel', title: '关于Tellani' },
  version: { url: '/version', title: '版本检查' },
  feedback: { url: '/feedback', title: '意见反馈' },
  twodimensioncode: { url: '/twodimensioncode', title: '应用下载二维码' },
  myinvitationcode: { url: '/myinvitationcode', title: '我的邀请码' },
  init: { url: '/init', title: 'init' },
  registersuccess: { url: '/registersuccess', title: '注册成功' },
  shortcutorganization: { url: '/shortcutorganization', title: '创建组织' },
  shortcutsuccess: { url: '/shortcutsuccess', title: '组织创建成功' },
  bindpowerstation_register: { url: '/bindpowerstation_register', title: '绑定电站' },
  bindsuccess_register: { url: '/bindsuccess_register', title: '绑定成功' },
  replenishinvitationcode: { url: '/replenishinvitationcode', title: '关联推荐人' },

  // Organisations
  myorganization: { url: '/myorganization', title: '我的组织' },
  bindpowerstation: { url: '/bindpowerstation', title: '绑定电站' },
  qrcodecreator: { url: '/qrcodecreator/:organizationuuid', title: '组织的二维码' },
  bindsuccess: { url: '/bindsuccess', title: '绑定成功' },

  // Station monitoring and remote control
  powerstationcontrol: { url: '/powerstationcontrol', title: '监控视频' },
  remotecontrolmorerecords: { url: '/remotecontrolmorerecords', title: '操作记录' },
  damlists: { url: '/damlists', title: '大坝列表' },
  jizumsgsetting: { url: '/jizumsgsetting', title: '机组消息' },
  detailmsgsetting: { url: '/detailmsgsetting', title: 'detailmsgsetting' },
  powerstationlist: { url: '/powerstationlist/:id', title: '电站列表' },
  powerstationunitinformation: {
    url: '/powerstationunitinformation/:stationid',
    title: 'powerstationunitinformation',
    cache: false,
  },
  dammonitoring: { url: '/dammonitoring/:damid', title: 'dammonitoring' },
  loginpowerstation: { url: '/loginpowerstation', title: 'loginpowerstation', opens: false },
  powerstationunitlist: { url: '/powerstationunitlist', title: 'powerstationunitlist', opens: false },
  powerstationhistorydatalist: {
    url: '/powerstationhistorydatalist/:powerstationunitsn',
    title: 'powerstationhistorydatalist',
    opens: false,
  },
  powerstationhistorydata: {
    url: '/powerstationhistorydata/:time',
    title: 'powerstationhistorydata',
    opens: false,
  },
  powerstationhistorymsglist: {
    url: '/powerstationhistorymsglist',
    title: 'powerstationhistorymsglist',
    opens: false,
  },
  powerstationhistorymsg: {
    url: '/powerstationhistorymsg/:time',
    title: 'powerstationhistorymsg',
    opens: false,
  },
  controlpowerstationlist: { url: '/controlpowerstationlist', title: 'controlpowerstationlist' },
  controlmonitorlist: { url: '/controlmonitorlist', title: 'controlmonitorlist' },
  control: { url: '/control', title: 'control' },
  morerecords: { url: '/morerecords', title: '操作记录' },

  // Station ledger forms
  powerstationlist_tabs: { url: '/powerstationlist_tabs', title: '电站管理', cache: true },
  powerstationinfo: { url: '/powerstationinfo/:psid', title: '信息详情', cache: true },
  powerstationinfo_submited: { url: '/powerstationinfo_submited/:psid', title: '信息详情', cache: true },
  powerstationbaseinfo_tabs: { url: '/powerstationbaseinfo_tabs/:psid', title: '基本信息', cache: true },
  powerstationbaseinfo_tabs_submited: {
    url: '/powerstationbaseinfo_tabs_submited/:psid',
    title: '基本信息',
    cache: true,
  },
  hydropowerlist: { url: '/hydropowerlist/:psid', title: '机组信息', cache: true },
  hydropowerlist_submited: { url: '/hydropowerlist_submited/:psid', title: '机组信息', cache: true },
  hydropower_tabs: { url: '/hydropower_tabs/:hydropowername/:psid/:hid', title: '机组信息', cache: true },
  hydropower_tabs_submit: { url: '/hydropower_tabs_submit/:psid/:hid', title: '机组信息', cache: true },
  correspond: { url: '/correspond/:psid/:transformer', title: '对应关系' },
  correspond_submited: { url: '/correspond_submited/:psid', title: '对应关系' },

  // Inspection rounds
  startinspection: { url: '/startinspection', title: 'startinspection', cache: true },
  patrol: { url: '/patrol', title: '巡检', cache: true },

  // Station data, reports and field records
  overallsituation: { url: '/overallsituation', title: '体检报告' },
  selecttimereport: { url: '/selecttimereport', title: 'selecttimereport' },
  dataanalysis: {
    url: 'workbench/powerstationdata/powerstationdata.html/dataanalysis',
    title: 'dataanalysis',
  },
  powerstationdatainfo: {
    url: 'workbench/powerstationdata/powerstationdata.html/powerstationdatainfo',
    title: '详细数据',
  },
  elsepowerstationdatainfo: {
    url: 'workbench/powerstationdata/powerstationdata.html/elsepowerstationdatainfo',
    title: 'elsepowerstationdatainfo',
  },
  selecttime: { url: 'workbench/powerstationdata/powerstationdata.html/selecttime', title: '选择时间' },
  sharecircle: { url: 'workbench/powerstationdata/powerstationdata.html/sharecircle', title: '分享' },
  operationaldetails: {
    url: 'workbench/powerstationdata/powerstationdata.html/operationaldetails',
    title: '运维明细',
  },
  historydetails: {
    url: 'workbench/powerstationdata/powerstationdata.html/historydetails',
    title: '运维明细',
  },
  bindPowerstation: {
    url: 'workbench/powerstationdata/powerstationdata.html/bindPowerstation',
    title: '绑定电站',
    opens: false,
  },
  bindpowerinfo: {
    url: 'workbench/powerstationdata/powerstationdata.html/bindpowerinfo',
    title: 'bindpowerinfo',
    opens: false,
  },
  bindsucess: {
    url: 'workbench/powerstationdata/powerstationdata.html/bindsucess',
    title: 'bindsucess',
    opens: false,
  },
  locationelectric: {
    url: 'workbench/powerstationdata/powerstationdata.html/locationelectric',
    title: '上网电价(元)',
    opens: false,
  },
  productionscheduleindex: {
    url: 'workbench/productionschedule/productionscheduleindex.html',
    title: '生产进度',
  },
  abnormalregistration: {
    url: 'workbench/abnormalregistration/abnormalregistration.html',
    title: '异常登记',
  },
  exceptionrecord: { url: 'workbench/abnormalregistration/exceptionrecord.html', title: '记录' },
  exceptionrecorddetails: {
    url: 'workbench/abnormalregistration/exceptionrecorddetails.html',
    title: '记录详情',
  },

  // Company introduction and station map
  approachvantrel: { url: '/approachvantrel', title: '走近Tellani' },
  introductionalbum: { url: '/introductionalbum', title: '宣传册' },
  vantrelvideo: { url: '/vantrelvideo', title: 'Tellani视频' },
  powerstationdistribution: { url: '/powerstationdistribution', title: '电站分布' },
  searchdistributionpowerstation: {
    url: '/searchdistributionpowerstation',
    title: 'searchdistributionpowerstation',
  },
  distributionpowerstationdetails: {
    url: '/distributionpowerstationdetails',
    title: 'distributionpowerstationdetails',
  },
  powerstationcollect: { url: '/powerstationcollect', title: '收藏夹' },
  dischargeflow: { url: '/dischargeflow', title: '流量下泄方案' },
  programme: { url: '/programme', title: '流量下泄方案' },
  distributionpowerstationbaseinfo: { url: '/distributionpowerstationbaseinfo/:psid', title: '基本信息' },
  distributionhydropower: { url: '/distributionhydropower/:psid', title: '机组信息' },
  distributionhydropowerinfo: {
    url: '/distributionhydropowerinfo/:psid/:hid',
    title: 'distributionhydropowerinfo',
  },
  distributioncorresponding: { url: '/distributioncorresponding/:psid', title: '对应关系' },

  // Chat
  addfriend_sendMsg: { url: '/addfriend_sendMsg', title: 'addfriend_sendMsg' },
  addfriend_aroundlocation: { url: '/addfriend_aroundlocation', title: '选择位置' },
  addfriend_locationinfo: { url: '/addfriend_locationinfo', title: '位置信息' },
  news: { url: '/news/:title', title: 'news' },

  // Contacts and friends
  addfriend_input: { url: '/addfriend_input', title: 'addfriend_input' },
  addfriend_searchresults: { url: '/addfriend_searchresults', title: '查找结果' },
  addfriend: { url: '/addfriend', title: '详细资料' },
  searchlocalfriend: { url: '/searchlocalfriend', title: 'searchlocalfriend' },
  contacts: { url: '/contacts', title: 'contacts' },
  applicant: { url: '/applicant', title: '详细资料' },
  addfriend_request: { url: '/addfriend_request', title: '新朋友' },
  addfriend_requestdetail: { url: '/addfriend_requestdetail', title: 'addfriend_requestdetail' },
  grouplist: { url: '/grouplist', title: 'grouplist' },
  complain: { url: '/complain', title: '投诉' },
  servicenumber: { url: '/servicenumber', title: '服务号' },
  ivantrelscience2: { url: '/ivantrelscience2', title: 'Tellani科技' },
  historymsg: { url: '/historymsg', title: '历史消息' },
  servicemunbercontant: { url: '/servicemunbercontant/:uuid', title: 'Tellani科技' },

  // Circle feed and publishing
  circlefriends: { url: '/circlefriends', title: 'circlefriends' },
  releasemsg: { url: '/releasemsg', title: '发布消息' },
  sendlocation: { url: '/sendlocation', title: '所在位置' },
  selectfriend: { url: '/selectfriend', title: '选择联系人' },
  videoshow: { url: '/videoshow', title: '播放视频' },
  square: { url: '/square', title: '广场', extra: ['method'] },
  showcontent: { url: '/showcontent/:title/:contenturl', title: '详情' },

  // Circle zones, person pages and search
  secondHandEquipment: { url: '/secondHandEquipment', title: 'secondHandEquipment' },
  afterSaleFeedback: { url: '/afterSaleFeedback', title: 'afterSaleFeedback' },
  problemZone: { url: '/problemZone', title: 'problemZone' },
  newscontent: { url: '/newscontent', title: '新消息' },
  circlesearch: { url: '/circlesearch', title: 'circlesearch' },
  personalDetail: { url: '/personalDetail', title: 'personalDetail' },

  // Technical forum
  technicalforum: { url: 'workbench/technicalforum/technicalforum.html', title: 'TellaniWendar' },
  technicalforum_askquestion: {
    url: 'workbench/technicalforum/technicalforum_askquestion.html',
    title: '提出问题',
  },
  technicalforum_shareknowledge: {
    url: 'workbench/technicalforum/technicalforum_shareknowledge.html',
    title: '分享经验',
  },
  technicalforum_articledetails: {
    url: 'workbench/technicalforum/technicalforum_articledetails.html',
    title: 'technicalforum_articledetails',
  },
  technicalforum_addanswer: { url: 'workbench/technicalforum/technicalforum_addanswer.html', title: '回答' },
  technicalforum_commentdetails: {
    url: 'workbench/technicalforum/technicalforum_commentdetails.html',
    title: 'technicalforum_commentdetails',
  },
  technicalforum_knowledgedetails: {
    url: 'workbench/technicalforum/technicalforum_knowledgedetails.html',
    title: 'technicalforum_knowledgedetails',
  },
  technicalforum_dialogue: { url: 'workbench/technicalforum/technicalforum_dialogue.html', title: '对话' },

  // Points, lottery and mini game
  integralstytem: { url: '/integralstytem', title: 'integralstytem' },
  leveldetails: { url: '/leveldetails', title: 'leveldetails' },
  levelrules: { url: '/levelrules', title: 'levelrules' },
  levelranklist: { url: '/levelranklist', title: 'levelranklist' },
  integraldetails: { url: '/integraldetails', title: '我的积分' },
  integralrules: { url: '/integralrules', title: '积分规则' },
  integralranklist: { url: '/integralranklist', title: 'integralranklist' },
  integralstore: { url: '/integralstore', title: 'integralstore' },
  activitygoodslist: { url: '/activitygoodslist', title: 'activitygoodslist' },
  conversionrecord: { url: '/conversionrecord', title: 'conversionrecord' },
  dailygoods: { url: '/dailygoods', title: 'dailygoods' },
  orderdetails: { url: '/orderdetails', title: 'orderdetails' },
  confirmchange: { url: '/confirmchange', title: 'confirmchange' },
  tasks: { url: '/tasks', title: '任务' },
  dailylottery: { url: '/dailylottery', title: '每日抽奖' },
  medal: { url: '/medal', title: 'medal' },
  medalrules: { url: '/medalrules', title: 'medalrules' },
  winningrecord: { url: '/winningrecord', title: 'winningrecord' },
  lotteryactivityrules: { url: '/lotteryactivityrules', title: 'lotteryactivityrules' },
  gamelist: { url: '/gamelist', title: '小游戏' },
  zongzigame: { url: '/zongzigame', title: 'zongzigame' },
  bonus: { url: '/bonus', title: 'bonus' },
  myrecord: { url: '/myrecord', title: 'myrecord' },
} as const satisfies Record<string, PageStateEntry>;

/**
 * The literal keys of the table survive because it is declared with `as const satisfies` and not
 * annotated as Record<string, PageStateEntry>; with that annotation this type would widen to
 * string and a misspelled state name would compile. Names are case-sensitive: 'bindpowerstation'
 * and 'bindPowerstation' are two members with different URLs, and only the second carries `opens:
 * false`. Membership therefore does not mean that a page opens; 'loginpowerstation' is a member
 * too. A row looked up by a StateName variable is a union of row shapes, so type it as
 * PageStateEntry before reading `cache`, `extra` or `opens`, which many rows leave out.
 */
export type StateName = keyof typeof PAGE_TABLE;

/**
 * Object.keys is typed as string[], so the cast restores the literal names; it holds because the
 * table is a single object literal whose keys are exactly StateName. The order is that of the
 * rows, from 'newwelcomepage' to 'myrecord', but a key written as a plain integer would move to
 * the front. States marked `opens: false` are listed as well, so a caller that wants only pages
 * that open has to filter by the row. The array is built once at module load and shared by its
 * importers: copy it before sorting or changing it.
 */
export const STATE_NAMES = Object.keys(PAGE_TABLE) as StateName[];
