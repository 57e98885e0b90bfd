/**
 * Page codes of the usage statistics, as the server knows them: the numbers of the page's place in
 * the page tree joined by "-" (the discharge-flow albums join theirs with "_"). Declared in this order.
 */
/** Sign-in page. */
export const LOGIN = '1';
/** Registration page. */
export const REGISTER = '1-1';
/** Registration success page. */
export const REGISTERSUCCESS = '1-1-1';
/** Organisation shortcut page after registration. */
export const SHORTCUTORGINIZATION = '1-1-1-1';
/** Organisation shortcut success page. */
export const SHORTCUTSUCCESS = '1-1-1-1-1';
/** Bind-station page of the registration path. */
export const BINDPOWERSATION_REGISTER = '1-1-1-1-1-1';
/** Organisation creator's QR code page (registration path). */
export const QRCODE_CREATOR = '1-1-1-2';
/** Password recovery page. */
export const RETRIEVEPASSWORD = '1-2';
/** Chats tab. */
export const CHATS = '2';
/** News list. */
export const NEWS = '2-1';
/** Station chat page. */
export const DIANZHAN_ADDFRIEND_SENDMSG = '2-2';
/** Personal chat page. */
export const GEREN_ADDFRIEND_SENDMSG = '2-3';
/** Address book tab. */
export const ADDRESSLIST = '3';
/** Add-friend search input. */
export const ADDRESSLIST_INPUT = '3-1';
/** Add-friend result page. */
export const ADDFRIEND = '3-1-1';
/** Friend requests page. */
export const ADDFRIEND_REQUEST = '3-2';
/** Service accounts page. */
export const SERVICENUMBER = '3-3';
/** One service account. */
export const SERVICENUMBER1 = '3-3-1';
/** Knowledge service account page. */
export const IVANTRELSCIENCE = '3-3-1-1';
/** In-app web page viewer. */
export const SHOWCONTENT = '3-3-1-2';
/** Group list page. */
export const GROUPLIST = '3-4';
/** Address list (second code). */
export const ADDRESSLIST1 = '3-5';
/** Friend detail page. */
export const ADDRESSLIST_REQUESTDETAIL = '3-5-1';
/** Chat page opened from a friend's details. */
export const ADDFRIEND_SENDMSG = '3-5-2';
/** Workbench tab. */
export const WORKBENCH = '4';
/** Circle tab. */
export const FRIENDCIRCLE = '5';
/** Public square feed. */
export const SQUARE = '5-1';
/** Friends' feed. */
export const CIRCLEFRIENDS = '5-2';
/** Trading zone feed. */
export const COMMERCIAL_TRANSACTION = '5-2-3';
/** After-sale feedback zone feed. */
export const AFTER_SALE_QUALITY_FEEDBACK = '5-2-4';
/** Problem zone feed. */
export const PROBLEMZONE = '5-2-5';
/** Circle search page. */
export const CIRCLESEARCH = '5-2-6';
/** Post composer. */
export const RELEASEMSG = '5-3';
/** My tab. */
export const MYINFORMATION = '6';
/** Own profile page. */
export const MYINFO = '6-1';
/** Own organisations page. */
export const MYORGANIZATION = '6-2';
/** Organisation information page. */
export const MYINFORMATION1 = '6-2-1';
/** Organisation QR code page. */
export const QRCODECREATOR = '6-2-2';
/** Bind-station page. */
export const BINDPOWERSTATION = '6-2-3';
/** Bind success page. */
export const BINDSUCCESS = '6-2-3-1';
/** Change-password page. */
export const MYDIFYPASSWORD = '6-3';
/** About page. */
export const ABDOUTVANTREL = '6-4';
/** Feedback page. */
export const FEEDBACK = '6-5';
/** Version page. */
export const VERSION = '6-6';
/** Invitation code page. */
export const INVITATION_CODE = '6-9';
/** Points centre. */
export const PERSONALCENTER = '6-8';
/** Own points page. */
export const MYBONUSPOINTS = '6-8-1';
/** Points league table. */
export const LEAGUETABLE = '6-8-1-1';
/** Points rules page. */
export const INTEGRATIONRULE = '6-8-1-2';
/** Own grade page. */
export const MYGRADES = '6-8-2';
/** Grade ranking list. */
export const RANKINGLIST = '6-8-2-1';
/** Grade rules page. */
export const CLASSRULES = '6-8-2-2';
/** Points store. */
export const SHOPPINGMALL = '6-8-3';
/** Exchange records page. */
export const CONVERSIONRECORD = '6-8-3-1';
/** Daily goods page. */
export const DAILYGOODS = '6-8-3-2';
/** Exchange confirmation page. */
export const CONFIRMCHANGEGOODS = '6-8-3-2-1-2';
/** Delivery address step. */
export const FILLADDRESS = '6-8-3-2-1-1-2';
/** Order details page. */
export const ORDERDETAILS = '6-8-3-1-1-1';
/** Tasks page. */
export const TASK = '6-8-4';
/** Daily lottery page. */
export const DAILYLOTTERY = '6-8-5';
/** Inspection start page. */
export const INSPECTION = '7';
/** Inspection round; prefix of its tab codes. */
export const INSPECTION1 = '7-1';
/** Generator tab of the round. */
export const ALTERNATOR = '7-1-1';
/** Turbine tab. */
export const HTDROTURBINE = '7-1-2';
/** Bearing-shell tab. */
export const BUSHING = '7-1-3';
/** Main gate valve tab. */
export const MAINGATEVALVE = '7-1-4';
/** Governor tab. */
export const GOVERNOR = '7-1-5';
/** Automatic control panel tab. */
export const AUTOMATICCONTROLPANEL = '7-1-6';
/** Forebay tab. */
export const BERORETHEPOOL = '7-1-7';
/** Channel tab. */
export const CHANNEL = '7-1-8';
/** Penstock tab. */
export const PERSSURESTEELPIPE = '7-1-9';
/** Step-up transformer tab. */
export const STEPUPTRANSFORMER = '7-1-10';
/** Station list. */
export const POWERSTATIONLIST = '8';
/** Unit list. */
export const POWERSTATIONUNITLIST = '8-1';
/** Unit information page. */
export const POWERSTATIONUNITINFORMATION = '8-1-1';
/** Data analysis page. */
export const DATAANALYSIS = '9';
/** Other stations' data page. */
export const ELSEPOWERSTATIONDATAINFO = '9-1';
/** Operational details page. */
export const POERATIONALDETAILS = '9-1-1';
/** History details page. */
export const HISTORYDETAILS = '9-1-1-1';
/** Station data page. */
export const POWERSTATIONDATAINFO = '9-2';
/** Time selection page. */
export const SELECTTIME = '9-2-1';
/** Share-to-circle page. */
export const SHARECIRCLE = '9-3';
/** Overall health report. */
export const OVERALLSITUATIONREPORT = '9-4';
/** Unit health report. */
export const UNITSITUATIONREPORT = '9-4-1';
/** Report month picker. */
export const REPORTSELECTTIME = '9-4-2';
/** Production schedule index. */
export const PRODUCTIONSCHEDULEINDEX = '10';
/** Production schedule details. */
export const PRODUCTIONSCHEDULEDETAILS = '10-1';
/** Production schedule photo page. */
export const PRODUCTIONSCHEDULETAKEPHOTOS = '10-1-1';
/** Technical forum. */
export const TECHNICALFORUM = '13';
/** Forum index. */
export const TECHNICALFORUMINDEX = '13-1';
/** Own forum page. */
export const TECHNICALFORUMMY = '13-2';
/** Own questions. */
export const TECHNICALFORUMMYQUESTION = '13-2-1';
/** Own answers. */
export const TECHNICALFORUMMYANSWER = '13-2-2';
/** Own shares. */
export const TECHNICALFORUMMYSHARE = '13-2-3';
/** Own collections. */
export const TECHNICALFORUMMYCOLLECT = '13-2-4';
/** Forum search. */
export const TECHNICALFORUMSEARCH = '13-1-3';
/** Ask-question editor. */
export const TECHNICALFORUMASKQUESTION = '13-1-1';
/** Share-knowledge editor. */
export const TECHNICALFORUMSHAREKNOWLEDGE = '13-1-2';
/** Shared article details. */
export const TECHNICALFORUMKNOWLEDGEDETAILS = '13-1-5';
/** Question details. */
export const TECHNICALFORUMARTICLEDETAILS = '13-1-4';
/** Add-answer editor. */
export const TECHNICALFORUMADDANSWER = '13-1-4-1';
/** Answer comments page. */
export const TECHNICALFORUMCOMMENTDETAILS = '13-1-4-2';
/** Comment reply thread. */
export const TECHNICALFORUMDIALOGUE = '13-1-4-2-1';
/** Abnormal registration page. */
export const ABNORMALREGISTRATION = '16';
/** Abnormal records list. */
export const EXCEPTIONRECORD = '16-1';
/** Abnormal record details. */
export const EXCEPTIONRECORDDETAILS = '16-1-1';
/** Company introduction menu. */
export const APPROACHVANTREL = '17';
/** Company brochure. */
export const INTRODUCTIONALBUM = '17-1';
/** Company video page. */
export const VANTRELVIDEO = '17-2';
/** Station distribution map and its station pages. */
export const POWERSTATIONDISTRIBUTION = '17-3';
/** Start-up advertisement page. */
export const HOMEPAGEADVERTISING = '0';
/** Workbench banner tap. */
export const WORKBENCHADVERTISING = '4-1';
/** Discharge-flow menu (the same code as `APPROACHVANTREL`). */
export const DISCHARGEFLOW = '17';
/** Discharge-flow album: gate opening. */
export const ZHAMENKAIDU = '17_1';
/** Discharge-flow album: open-channel measurement. */
export const MINGQUJIANCE = '17_2';
/** Discharge-flow album: pipe discharge. */
export const GUANDANXIAXIE = '17_3';
/** Discharge-flow album: promotional material. */
export const XUANCHUANZILIAO = '17_4';
