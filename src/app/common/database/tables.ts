// Table names. Every statement names its table through one of these; eight keep the
// historical "TBALE_" spelling, and four name tables that nothing creates.

export const DB_NAME = 'vantrel';

/**
 * These values are the names inside databases that already exist on devices. A changed value would
 * address another table and leave the rows stored under the old name behind.
 */
export const TABLE_USERINFO = 'userinfo';
export const TABLE_USERDATA = 'userdata';
/**
 * A link table: besides its key it holds only `userinfo_id` and `userdata_id`.
 */
export const TABLE_USER_USERDATA = 'user_userdata';
export const TABLE_NOTIFICATION = 'notification';
export const TABLE_PROFILE = 'profile';
export const TBALE_INVITATIONCODE = 'invitationcode';
export const TBALE_ASSOCIATEDINVITATIONCODE = 'associatedinvitationcode';

export const TABLE_CLICKQUANTITY = 'clickquantity';
export const TABLE_NEWCAPABILITIES = 'newcapabilities';
export const TABLE_LEATLET = 'leatlet';

export const TABLE_ORGANIZATION = 'organization';
export const TABLE_APPROVE = 'approve';
export const TABLE_ORGANIZATION_APPROVE = 'organization_approve';
/**
 * Constant and value differ here: MENBER in the code, `organizationmember` in the database.
 */
export const TABLE_ORGANIZATIONMENBER = 'organizationmember';

export const TABLE_MESSAGESINFO = 'messages';
export const TABLE_FRIEND = 'friend';
export const TABLE_ADDAPPLICATIONFRIEND = 'addapplicationfriend';
export const TABLE_ADDRESSBOOK = 'addressbook';
export const TABLE_ADDRESSBOOK_FRIEND = 'addressbook_friend';
/**
 * Plural in the database. `group` is an SQL keyword and could not stand unquoted as a table name.
 */
export const TABLE_GROUP = 'groups';
export const TABLE_ADDRESSBOOK_GROUP = 'addressbook_group';
export const TABLE_FRIEND_GROUP = 'friend_group';

export const TABLE_PATROLSTATE = 'patrolstate';
/**
 * A row carries one uuid column for each of the ten tables from `fadianji` to `shengyabianyaqi`
 * below, such as `fadianjiuuid`.
 */
export const TABLE_PATROL = 'patrol';
export const TABLE_FADIANJI = 'fadianji';
export const TABLE_SHUILUNJI = 'shuilunji';
export const TABLE_ZHOUWA = 'zhouwa';
export const TABLE_ZHUZHAFA = 'zhuzhafa';
export const TABLE_TIAOSUQI = 'tiaosuqi';
export const TABLE_ZIKONGPING = 'zikongping';
export const TABLE_QIANCHI = 'qianchi';
export const TABLE_QUDAO = 'qudao';
export const TABLE_YALIGANGGUAN = 'yaligangguan';
export const TABLE_SHENGYABIANYAQI = 'shengyabianyaqi';

/**
 * The catalogue declares no primary key for this table, so its schema does not stop two rows with
 * the same `id`; `ivantrelupload` does declare one.
 */
export const TABLE_UPLOAD = 'upload';
export const TABLE_IVANTRELUPLOAD = 'ivantrelupload';
export const TABLE_POWERSTATION = 'powerstation';
export const TABLE_USERINFO_POWERSTATION = 'userinfo_powerstation';
export const TABLE_POWERSTATIONBASEINFO = 'powerstationbaseinfo';
/**
 * In the link tables of this group `psid` goes with powerstation, `psbid` with
 * powerstationbaseinfo, `hid` with hydropowerinfo, `vtid` with voltagetransformerinfo and `pid`
 * with pictureinfo.
 */
export const TABLE_POWERSTATION_POWERSTATIONBASEINFO = 'powerstation_powerstationbaseinfo';
export const TABLE_HYDROPOWERINFO = 'hydropowerinfo';
export const TABLE_POWERSTATION_HYDROPOWERINFO = 'powerstation_hydropowerinfo';
export const TABLE_VOLTAGETRANSFORMERINFO = 'voltagetransformerinfo';
export const TABLE_POWERSTATIONBASEINFO_VOLTAGETRANSFORMERINFO =
  'powerstationbaseinfo_voltagetransformerinfo';
export const TABLE_HYDROPOWERINFO_VOLTAGETRANSFORMERINFO = 'hydropowerinfo_voltagetransformerinfo';
export const TABLE_PICTUREINFO = 'pictureinfo';
export const TABLE_POWERSTATIONBASEINFO_PICTUREINFO = 'powerstationbaseinfo_pictureinfo';
export const TABLE_HYDROPOWERINFO_PICTUREINFO = 'hydropowerinfo_pictureinfo';
/**
 * Its key column is `powerstationId`, where the other keyed tables use `id`.
 */
export const TABLE_CAREPOWER = 'carepower';

export const TABLE_STATIONELECTRICQUANTITY = 'stationelectricquantity';
export const TABLE_ALLYEARSTATIONELECTRICQUANTITY = 'allyearstationelectricquantity';
export const TABLE_ELECTRICQUANTITYPRICE = 'electricquantityprice';
export const TBALE_SELECTPRODUCTIONSCHEDULEHISTORY = 'selectproductionschedulehistory';
export const TABLE_OPERATIONABNORMALMSG_SWITCH = 'operationabnormalmsg_switch';

export const TABLE_SELECTCOMMENTCONTENT = 'selectcommentcontent';
export const TBALE_DAILYTASKLIST = 'dailytasklist';
export const TBALE_ACHIEVEMENTTASKLIST = 'achievementtasklist';
/**
 * One table for both totals, `totalexperience` and `totalintegral`; it does not depend on
 * `integral` or `exp` below.
 */
export const TBALE_INTEGRALEXP = 'integralexp';

// Named but never created or used.
export const TBALE_INTEGRAL = 'integral';
/**
 * With no entry in the catalogue, `tableSpec` throws for this name. Using it would first need a
 * `table` line there.
 */
export const TBALE_EXP = 'exp';
export const TABLE_SERVERNUMBER = 'servernumber';
export const TABLE_ADDRESSBOOK_SERVERNUMBER = 'addressbook_servernumber';
