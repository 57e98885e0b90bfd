/*
 * Turns a compact text listing of the local database's tables into typed specs, answers lookups by
 * table name and lists the columns a newly made table needs. The catalogue is built once, when the
 * module loads: `table` cuts each listing at its commas and hands every piece to `column`, which
 * reads name, type and key from it, and an index by name is made from the finished list.
 * `tableSpec` reads that index, and `freshColumns` merges a spec's two column lists. Callers of
 * `tableSpec` get the shared spec itself and not a copy, so it must be treated as read-only.
 */
import * as T from './tables';

/** A declared column type; the empty text is a column without one. */
export type ColumnType = 'text' | 'integer' | 'real' | 'varchar(20)' | '';

/**
 * One parsed column. Of `id key, pageuuid integer, username` the first becomes text with `key`
 * true, the second integer and the third text, since a column listed by its name alone counts as
 * text.
 */
export interface ColumnSpec {
  readonly name: string;
  readonly type: ColumnType;
  /** The declared primary key (always text). */
  readonly key: boolean;
}

/**
 * A column may stand in both lists: `grade` of userdata is in `columns` and in `added`, while
 * `username` of profile is in `added` alone. Types and the key are known only for `columns`;
 * `added` is bare names.
 */
export interface TableSpec {
  /**
   * The value of the constant in tables.ts, not the constant's own spelling: `groups` for
   * TABLE_GROUP, for instance. This is the text `tableSpec` looks up.
   */
  readonly name: string;
  /** The columns of the creation, in order. */
  readonly columns: readonly ColumnSpec[];
  /**
   * Columns the start-up adds one statement each, in this order: those of the creation reach
   * only tables made by an older version, the others always land after the creation's columns.
   */
  readonly added: readonly string[];
}

/**
 * Reads one piece of a listing. Traced with ` generatordate varchar(20)`: the trim drops the
 * leading blank, the split gives `generatordate` and `varchar(20)`, no word is `key`, and the type
 * comes out unchanged as varchar(20).
 */
function column(text: string): ColumnSpec {
  // Pieces after a comma begin with a blank, and without the trim the split would yield an empty
  // first word as the name. A type may hold neither blank nor comma, or it would be cut apart here
  // or in `table`.
  const [name, ...words] = text.trim().split(/\s+/);
  // The name is already split off, so only the words after it can mark the key; a column merely
  // called `key` would not become one.
  const key = words.includes('key');
  // Undefined both for a column given by name alone and for `id key`. Of two type words the first
  // would count.
  const typeWord = words.find((w) => w !== 'key');
  // The key is tested first, so it is text even with a type word beside it. `untyped` is the
  // listing's own word and no ColumnType, hence its mapping; `userid` of
  // allyearstationelectricquantity uses it. The cast checks nothing: a misspelt type word would
  // compile and reach the spec as written, so a new type needs the same spelling in ColumnType and
  // in the listing.
  const type: ColumnType = key ? 'text' : typeWord === 'untyped' ? '' : ((typeWord ?? 'text') as ColumnType);
  return { name, type, key };
}

/** `columns` and `added` written as in a listing: "id key, pageuuid integer, userid untyped". */
function table(name: string, columns: string, added = ''): TableSpec {
  // `columns` goes through `column`, but `added` is only trimmed, so a type word written there
  // would become part of the name. Both keep the order of the listing, which `freshColumns` passes
  // on. The check on `added` leaves a table without later columns an empty list instead of one
  // nameless entry.
  return {
    name,
    columns: columns.split(',').map(column),
    added: added ? added.split(',').map((c) => c.trim()) : [],
  };
}

/** Every table of the local database with its exact columns. */
export const TABLE_CATALOGUE: readonly TableSpec[] = [
  // Account and settings
  table(T.TABLE_USERINFO, 'id key, username, password, weixinunionid', 'weixinunionid'),
  table(
    T.TABLE_USERDATA,
    'id key, picserveraddress, picclientaddress, name, gender, birthday, code, grade',
    'grade',
  ),
  table(T.TABLE_USER_USERDATA, 'id key, userinfo_id, userdata_id'),
  table(T.TABLE_NOTIFICATION, 'id key, receivemsgnotification, beepnotification, vibratenotification'),
  table(T.TABLE_PROFILE, 'id key, useruuid, configurationtype, switch', 'username'),
  table(T.TBALE_INVITATIONCODE, 'id key, useruuid, invitationcode'),
  table(T.TBALE_ASSOCIATEDINVITATIONCODE, 'id key, useruuid, associatedinvitationcode'),

  // Shell and statistics
  table(
    T.TABLE_CLICKQUANTITY,
    'id key, useruuid, username, imei, pageuuid integer, startpagetime, endpagetime, edition, deviceverson, deviceplatform',
    'edition, deviceverson, deviceplatform',
  ),
  table(T.TABLE_NEWCAPABILITIES, 'id key, name, title, serialnumber, state integer, userid, img'),
  table(T.TABLE_LEATLET, 'id key, uuid, imglocalhosturl, imgnetworkurl, jumpurl, imgtype integer', 'version'),

  // Organisations
  table(
    T.TABLE_ORGANIZATION,
    'id key, name, applicantuuid integer, applicanttime, approvaluuid integer, approvaltime, isSelect integer, approvecontentuuid integer, approveoperationno integer, approvestationuuid integer',
    'bindstationid, bindstationname',
  ),
  table(
    T.TABLE_APPROVE,
    'id key, name, applicantuuid integer, applicanttime, approvaluuid integer, approvaltime, approveoperationno integer, approvestationuuid integer, approvecontentuuid integer, instruction',
  ),
  table(T.TABLE_ORGANIZATION_APPROVE, 'id key, organization_id, approve_id'),
  table(T.TABLE_ORGANIZATIONMENBER, 'id key, useruuid, organizationuuid, memberroleuuid'),

  // Chat and contacts
  table(
    T.TABLE_MESSAGESINFO,
    'id key, title, time, content, counts integer, type, userid, recipient, state, chat, titlename, titleportrait',
    'imgfile, msgid',
  ),
  table(
    T.TABLE_FRIEND,
    'id key, uuid, friendname, friendportrait, friendnumber, useruuid, friendtype, addressbookuuid, friendnote, friendnamedefault, friendportraitdefault, topsign, grade',
    'topsign, useruuid, friendtype, addressbookuuid, friendnote, friendnamedefault, friendportraitdefault, grade',
  ),
  table(
    T.TABLE_ADDAPPLICATIONFRIEND,
    'id key, uuid, applicant, sendee, content, applicationtime, type, picaddress, name, useruuid',
    'useruuid',
  ),
  table(T.TABLE_ADDRESSBOOK, 'id key, uuid, username'),
  table(T.TABLE_ADDRESSBOOK_FRIEND, 'id key, uuid, addressbookid, friendid'),
  table(T.TABLE_GROUP, 'id key, uuid, groupname, grouptype, creator, createtime, huanxingroupid'),
  table(T.TABLE_ADDRESSBOOK_GROUP, 'id key, uuid, addressbookid, groupid'),
  table(T.TABLE_FRIEND_GROUP, 'id key, uuid, groupid, friendid'),

  // Inspection rounds
  table(T.TABLE_PATROLSTATE, 'id key, useruuid, patrolid, patrolstate integer'),
  table(
    T.TABLE_PATROL,
    'id key, patrolstartdate, patrolenddate, jingdu real, weidu real, haibagaodu real, organizationuuid, useruuid, fadianjiuuid, shuilunjiuuid, zhouwauuid, zhuzhafauuid, tiaosuqiuuid, zikongpinguuid, qianchiuuid, qudaouuid, yaligangguanuuid, shengyabianyaqiuuid, abnormalquantity integer',
  ),
  table(
    T.TABLE_FADIANJI,
    'id key, fadianjijizhaowenduzhengchang integer, fadianjijizhaowendushishu real, dingziwenduzhengchang integer, dingziwendushishu real, licijiwenduzhengchang integer, licijiwendushishu real, fadianjixiantou integer, fadianjixiantouyichangmiaoshu, licijixiantou integer, licijixiantouyichangmiaoshu, wuyichangzaosheng integer, yichangzaoshengmiaoshu, wuyichangzhengdong integer, yichangzhengdongmiaoshu',
  ),
  table(
    T.TABLE_SHUILUNJI,
    'id key, shuilunjidaoye integer, shuilunjidaoyeyichangmiaoshu, shuidao integer, shuidaoyichangmiaoshu, shuiliushengyin integer, shuiliushengyinyichangmiaoshu, wuyichangzaosheng integer, yichangzaoshengmiaoshu, wuyichangzhengdong integer, yichangzhengdongyichangmiaoshu',
  ),
  table(
    T.TABLE_ZHOUWA,
    'id key, yousezhengchang integer, youseyichangmiaoshu, youweizhengchang integer, youweiyichangmiaoshu, youwenzhengchang integer, youwenwendushishu real, wuyichangshenyou integer, yichangshenyoumiaoshu, zhouwalengqueshuiguanwuyichangshenshui integer, zhouwalengqueshuiguanyichangshenshuimiaoshu, shuiyazhengchang integer, shuiyayichangmiaoshu, famenweizhizhengchang integer, famenweizhiyichangmiaoshu, shiliuqizhishizhengchang integer, shiliuqizhishiyichangmiaoshu',
  ),
  table(
    T.TABLE_ZHUZHAFA,
    'id key, fazhoupangenyajindushiyi integer, fazhoupangenyajindushiyiyichangmiaoshu, wuyichangloushui integer, yichangloushuimiaoshu, zhuzhafaweizhizhishizhengque integer, zhuzhafaweizhizhishiyichangmiaoshu, zhuzhafadianjiyunzhuanzhengchang integer, zhuzhafadianjiyunzhuanyichangmiaoshu, xingchengkaiguanweizhizhengchang integer, xingchengkaiguanweizhiyichangmiaoshu',
  ),
  table(
    T.TABLE_TIAOSUQI,
    'id key, dianjiyunzhuanzhengchang integer, dianjiyunzhuanyichangmiaoshu, xingchengkaiguanweizhizhengchang integer, xingchengkaiguanweizhiyichangmiaoshu',
  ),
  table(
    T.TABLE_ZIKONGPING,
    'id key, gexiangyibiaoxianshizhengchang integer, gexiangyibiaoxianshiyichangmiaoshu, zidonghuayunxingcanshuxianshizhengchang integer, zidonghuayunxingcanshuxianshiyichangmiaoshu, qianchishuiweixianshizhengchang integer, qianchishuiweishishu real, pingguineiwendushiyi integer, pingguineiwendushishu real, yuanqijianwufaremaoyan integer, yuanqijianfaremaoyanmiaoshu',
  ),
  table(
    T.TABLE_QIANCHI,
    'id key, wukailieshenlou integer, kailieshenlouyichangmiaoshu, wutafang integer, tafangyichangmiaoshu, wulajizawuduse integer, lajizawuduseyichangmiaoshu, qianchishuiweitantouwuyidong integer, qianchishuiweitantouyichangmiaoshu, fangshuicuoshizhengchang integer, fangshuicuoshiyichangmiaoshu',
  ),
  table(
    T.TABLE_QUDAO,
    'id key, wukailieshenlou integer, kailieshenlouyichangmiaoshu, wutafang integer, tafangyichangmiaoshu, wulajizawuduse integer, lajizawuduseyichangmiaoshu',
  ),
  table(
    T.TABLE_YALIGANGGUAN,
    'id key, wushenlou integer, shenlouyichangmiaoshu, wubianxing integer, bianxingyichangmiaoshu, zhendunwudafang integer, zhendunwudafangyichangmiaoshu, guandaoxianluwuzawu integer, guandaoxianluyichangmiaoshu, daoluchangtong integer, daoluchangtongyichangmiaoshu',
  ),
  table(
    T.TABLE_SHENGYABIANYAQI,
    'id key, wulouyou integer, louyouyichangmiaoshu, youwenzhengchang integer, youwenwendushishu real, jiedikekao integer, jiedikekaoyichangmiaoshu',
  ),

  // Offline queue and station ledger
  table(T.TABLE_UPLOAD, 'id, json'),
  table(T.TABLE_IVANTRELUPLOAD, 'id key, json'),
  table(T.TABLE_POWERSTATION, 'id key, savetime, savetype'),
  table(T.TABLE_USERINFO_POWERSTATION, 'id key, uid, psid'),
  table(
    T.TABLE_POWERSTATIONBASEINFO,
    'id key, code, stationname, province, city, country, longitude real, latitude real, stationmastername, stationmasterphone, ownername, ownerphone, repairmanname, repairmanphone, staffname, staffphone, powerstationremark, damheight real, reservoircapacity real, waterhead real, formerpoolheight real, linedistance real, waterlevel integer, grounding integer, transformerremove integer, busbarmaterial integer, type integer, stationroomremark, commissionedyear, owership integer, totalcapacity real, workersalary real, yearhour real, price real, numberofworker integer, commission real, stationmastersalary real, hourspershifts real, workerspershifts integer, operationsremark',
  ),
  table(T.TABLE_POWERSTATION_POWERSTATIONBASEINFO, 'id key, psid, psbid'),
  table(
    T.TABLE_HYDROPOWERINFO,
    'id key, hydropowername, hydropowercapacity real, outvoltage real, hydroturbinetype, hydroturbinemanufactor, generatortype, generatormanufactor, generatoryear integer, generatormonth integer, generatordate varchar(20), sn, hydropowerunitremark, governortype integer, hydraulicgovernortype, handmotortype, controlvoltage real, deflector integer, coilvoltagetype integer, ACreadings, DCreadings, deflectorelectroniccontrol integer, governorremark, circuitbreakertype integer, workingproperly integer, circuitbreaker, masterswitchremark, excitationtype integer, rectifiermode integer, excitationvoltage real, excitationelectricity real, excitationremark, valvetype integer, valveelectroniccontrol integer, bypassvalve integer, bypassvalveelectroniccontrol integer, braketype integer, thermometer integer, ordinarythermometerreadings, electriccontactthermometerreadings, pt100probereadings, flowdevice integer, auxiliaryremark',
  ),
  table(T.TABLE_POWERSTATION_HYDROPOWERINFO, 'id key, psid, hid'),
  table(
    T.TABLE_VOLTAGETRANSFORMERINFO,
    'id key, voltagetransformername, ratedcapacity, highvoltagesidevoltage, lowvoltagesidevoltage',
  ),
  table(T.TABLE_POWERSTATIONBASEINFO_VOLTAGETRANSFORMERINFO, 'id key, psbid, vtid'),
  table(T.TABLE_HYDROPOWERINFO_VOLTAGETRANSFORMERINFO, 'id key, hid, vtid'),
  table(T.TABLE_PICTUREINFO, 'id key, serverurl, clienturl, owner, filetype, picturename, savetime'),
  table(T.TABLE_POWERSTATIONBASEINFO_PICTUREINFO, 'id key, psbid, pid'),
  table(T.TABLE_HYDROPOWERINFO_PICTUREINFO, 'id key, hid, pid'),
  table(T.TABLE_CAREPOWER, 'powerstationId key, powerstationName'),

  // Station data and monitoring
  table(T.TABLE_STATIONELECTRICQUANTITY, 'id key, userid, stationname, machine_sn, time, total', 'stationid'),
  table(
    T.TABLE_ALLYEARSTATIONELECTRICQUANTITY,
    'id key, userid untyped, time, allyearstationelectricquantity',
  ),
  table(T.TABLE_ELECTRICQUANTITYPRICE, 'id key, price', 'bindstationid'),
  table(T.TBALE_SELECTPRODUCTIONSCHEDULEHISTORY, 'id key, number'),
  table(T.TABLE_OPERATIONABNORMALMSG_SWITCH, 'id key, useruuid, msgtype, switch'),

  // Community
  table(T.TABLE_SELECTCOMMENTCONTENT, 'id key, dynamicid, commentcontent, commentorid, commentid, replyerid'),
  table(
    T.TBALE_DAILYTASKLIST,
    'id key, dailytaskuuid, useruuid, datetime, actionid, dailyname, description, integral, exp, taskprocess, taskcondition, iscomplete',
  ),
  table(
    T.TBALE_ACHIEVEMENTTASKLIST,
    'id key, achievementuuid, useruuid, actionid, achievementname, description, integral, exp, taskprocess, taskcondition, iscomplete',
  ),
  table(T.TBALE_INTEGRALEXP, 'id key, useruuid, totalexperience, totalintegral', 'nextvalue, Title'),
];

/**
 * Has to come after the catalogue, whose finished array it reads. Names must be unique: of two
 * entries with one name the map would keep the later, while a walk through TABLE_CATALOGUE would
 * still meet both.
 */
const BY_NAME = new Map(TABLE_CATALOGUE.map((t) => [t.name, t]));

/**
 * Finds a spec by its exact, case-sensitive name. Having a constant in tables.ts is not enough:
 * `integral`, `exp`, `servernumber` and `addressbook_servernumber` have one but no entry in the
 * catalogue, so asking for them ends in the error.
 */
export function tableSpec(name: string): TableSpec {
  const spec = BY_NAME.get(name);
  // Failing here names the wrong table at once, and it lets callers use the result without testing
  // for undefined.
  if (!spec) throw new Error(`no table ${name} in the catalogue`);
  return spec;
}

/** The columns of a table made on a new database: the creation's, then the later additions. */
export function freshColumns(spec: TableSpec): string[] {
  // Plain names in the order of the creation; for profile that is id, useruuid, configurationtype,
  // switch.
  const created = spec.columns.map((c) => c.name);
  // An added name the creation already has is dropped, since SQLite refuses a table with the same
  // column twice. So userinfo stays at its four columns, while profile gets `username` as its
  // fifth. The comparison is case-sensitive but SQLite's column names are not, so a name in both
  // lists needs the same case in each. `added` is not compared with itself and must not repeat a
  // name.
  return [...created, ...spec.added.filter((name) => !created.includes(name))];
}
