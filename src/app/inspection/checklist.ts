import {
  TABLE_FADIANJI,
  TABLE_SHUILUNJI,
  TABLE_ZHOUWA,
  TABLE_ZHUZHAFA,
  TABLE_TIAOSUQI,
  TABLE_ZIKONGPING,
  TABLE_QIANCHI,
  TABLE_QUDAO,
  TABLE_YALIGANGGUAN,
  TABLE_SHENGYABIANYAQI,
} from '../common/database/tables';

/** The inspection checklist: ten equipment groups and their 48 checks, each named three ways. */

/** What a check's second value is: an explanation text, a temperature or the forebay water level. */
export type SecondKind = 'explain' | 'temperature' | 'water';

export interface Check {
  /** The statement the worker answers "是" or "否". */
  label: string;
  kind: SecondKind;
  /** Columns of the group table: the flag, then the explanation or reading. */
  column: readonly [flag: string, second: string];
  /** Fields of the round page's group record. */
  field: readonly [flag: string, second: string];
  /** Keys of the upload command. */
  wire: readonly [flag: string, second: string];
}

export interface EquipmentGroup {
  /** The name shown in the round page's name rows. */
  name: string;
  /** The round page's group record. */
  record: GroupRecord;
  /** The local table of the group, named by its constant. */
  table: string;
  /** The header column holding the id of the round's row in the group table. */
  headerColumn: string;
  /** The page code reported when the group's name is tapped. */
  code: string;
  /** Whether a drag scrolls the page back to its top while the group is in view. */
  scrollTop: boolean;
  checks: readonly Check[];
}

export type GroupRecord =
  | 'dynamotor'
  | 'hydroturbine'
  | 'bushing'
  | 'maingatevalve'
  | 'governor'
  | 'automaticcontrolpanel'
  | 'beforethepool'
  | 'channel'
  | 'pressuresteelpipe'
  | 'stepuptransformer';

const check = (
  label: string,
  kind: SecondKind,
  column: readonly [string, string],
  field: readonly [string, string],
  wire: readonly [string, string],
): Check => ({ label, kind, column, field, wire });

/** The ten groups in panel order, their checks in the order of their table's columns and the command's keys. */
export const EQUIPMENT_GROUPS: readonly EquipmentGroup[] = [
  {
    name: '发电机',
    record: 'dynamotor',
    table: TABLE_FADIANJI,
    headerColumn: 'fadianjiuuid',
    code: '7-1-1',
    scrollTop: true,
    checks: [
      check(
        '发电机机罩温度正常',
        'temperature',
        ['fadianjijizhaowenduzhengchang', 'fadianjijizhaowendushishu'],
        ['hood', 'temperatureindicator'],
        ['fadianjijizhaowenduchoose', 'fadianjijizhaowendutemperaturedata'],
      ),
      check(
        '定子温度正常',
        'temperature',
        ['dingziwenduzhengchang', 'dingziwendushishu'],
        ['statortemperature', 'statortemperaturenumber'],
        ['dingziwenduchoose', 'dingziwendutemperaturedata'],
      ),
      check(
        '励磁机温度正常',
        'temperature',
        ['licijiwenduzhengchang', 'licijiwendushishu'],
        ['excitertemperature', 'excitertemperaturenumber'],
        ['licijiwenduchoose', 'licijiwendutemperaturedata'],
      ),
      check(
        '发电机线头无松动',
        'explain',
        ['fadianjixiantou', 'fadianjixiantouyichangmiaoshu'],
        ['thread', 'threadexplain'],
        ['fadianjixiantousongdongchoose', 'fadianjixiantousongdongdescribes'],
      ),
      check(
        '励磁机线头无松动',
        'explain',
        ['licijixiantou', 'licijixiantouyichangmiaoshu'],
        ['excitationthread', 'excitationthreadexplain'],
        ['licijixiantousongdongchoose', 'licijixiantousongdongdescribes'],
      ),
      check(
        '无异常噪声',
        'explain',
        ['wuyichangzaosheng', 'yichangzaoshengmiaoshu'],
        ['noise', 'noiseexplain'],
        ['fadianjizaoshengchoose', 'fadianjizaoshengdescribes'],
      ),
      check(
        '无异常振动',
        'explain',
        ['wuyichangzhengdong', 'yichangzhengdongmiaoshu'],
        ['shock', 'shockexplain'],
        ['fadianjizhendongchoose', 'fadianjizhendongdescribes'],
      ),
    ],
  },
  {
    name: '水轮机',
    record: 'hydroturbine',
    table: TABLE_SHUILUNJI,
    headerColumn: 'shuilunjiuuid',
    code: '7-1-2',
    scrollTop: false,
    checks: [
      check(
        '水轮机导叶无漏水现象',
        'explain',
        ['shuilunjidaoye', 'shuilunjidaoyeyichangmiaoshu'],
        ['guidevane', 'guidevaneexplain'],
        ['shuilunjidaoyeloushuichoose', 'shuilunjidaoyeloushuidescribes'],
      ),
      check(
        '水导无异常甩水现象',
        'explain',
        ['shuidao', 'shuidaoyichangmiaoshu'],
        ['waterguide', 'waterguideexplain'],
        ['shuilunjidaoyeshuaishuichoose', 'shuilunjidaoyeshuaishuidescribes'],
      ),
      check(
        '水流声音正常',
        'explain',
        ['shuiliushengyin', 'shuiliushengyinyichangmiaoshu'],
        ['flow', 'flowexplain'],
        ['shuiliushengyinchoose', 'shuiliushengyindescribes'],
      ),
      check(
        '无异常噪声',
        'explain',
        ['wuyichangzaosheng', 'yichangzaoshengmiaoshu'],
        ['noise', 'noiseexplain'],
        ['shuilunjizaoshengchoose', 'shuilunjizaoshengdescribes'],
      ),
      check(
        '无异常振动',
        'explain',
        ['wuyichangzhengdong', 'yichangzhengdongyichangmiaoshu'],
        ['vibration', 'vibrationexplain'],
        ['shuilunjizhendongchoose', 'shuilunjizhendongdescribes'],
      ),
    ],
  },
  {
    name: '轴瓦',
    record: 'bushing',
    table: TABLE_ZHOUWA,
    headerColumn: 'zhouwauuid',
    code: '7-1-3',
    scrollTop: false,
    checks: [
      check(
        '油色正常',
        'explain',
        ['yousezhengchang', 'youseyichangmiaoshu'],
        ['oilcolors', 'oilcolorsexplain'],
        ['zhouwayousechoose', 'zhouwayousedescribes'],
      ),
      check(
        '油位正常',
        'explain',
        ['youweizhengchang', 'youweiyichangmiaoshu'],
        ['theoillevel', 'theoillevelexplain'],
        ['zhouwayouweichoose', 'zhouwayouweidescribes'],
      ),
      check(
        '油温正常',
        'temperature',
        ['youwenzhengchang', 'youwenwendushishu'],
        ['oiltemperature', 'oiltemperaturenumber'],
        ['zhouwayouwenchoose', 'zhouwayouwentemperaturedata'],
      ),
      check(
        '无异常渗油',
        'explain',
        ['wuyichangshenyou', 'yichangshenyoumiaoshu'],
        ['oilleakage', 'oilleakageexplain'],
        ['zhouwashenyouchoose', 'zhouwashenyoudescribes'],
      ),
      check(
        '轴瓦冷却水管无异常渗水',
        'explain',
        ['zhouwalengqueshuiguanwuyichangshenshui', 'zhouwalengqueshuiguanyichangshenshuimiaoshu'],
        ['bearingcoolingwaterpipe', 'bearingcoolingwaterpipeexplain'],
        ['lengqueshuiguanshenshuichoose', 'lengqueshuiguanshenshuidescribes'],
      ),
      check(
        '水压正常',
        'explain',
        ['shuiyazhengchang', 'shuiyayichangmiaoshu'],
        ['hydraulicpressure', 'hydraulicpressureexplain'],
        ['zhouwashuiyachoose', 'zhouwashuiyadescribes'],
      ),
      check(
        '阀门位置正常',
        'explain',
        ['famenweizhizhengchang', 'famenweizhiyichangmiaoshu'],
        ['valveposition', 'valvepositionexplain'],
        ['zhouwafamenweizhichoose', 'zhouwafamenweizhidescribes'],
      ),
      check(
        '示流器指示正常',
        'explain',
        ['shiliuqizhishizhengchang', 'shiliuqizhishiyichangmiaoshu'],
        ['indicatorindicator', 'indicatorindicatorexplain'],
        ['shiliuqizhishichoose', 'shiliuqizhishidescribes'],
      ),
    ],
  },
  {
    name: '主闸阀',
    record: 'maingatevalve',
    table: TABLE_ZHUZHAFA,
    headerColumn: 'zhuzhafauuid',
    code: '7-1-4',
    scrollTop: true,
    checks: [
      check(
        '阀轴盘根压紧度适宜',
        'explain',
        ['fazhoupangenyajindushiyi', 'fazhoupangenyajindushiyiyichangmiaoshu'],
        ['valveshaft', 'valveshaftexplain'],
        ['fazhoupangenyajinduchoose', 'fazhoupangenyajindudescribes'],
      ),
      check(
        '无异常漏水',
        'explain',
        ['wuyichangloushui', 'yichangloushuimiaoshu'],
        ['waterleakage', 'waterleakageexplain'],
        ['zhuzhafaloushuichoose', 'zhuzhafaloushuidescribes'],
      ),
      check(
        '主闸阀位置指示正确',
        'explain',
        ['zhuzhafaweizhizhishizhengque', 'zhuzhafaweizhizhishiyichangmiaoshu'],
        ['thethief', 'thethiefexplain'],
        ['zhuzhafaweizhizhishichoose', 'zhuzhafaweizhizhishidescribes'],
      ),
      check(
        '主闸阀电机运转正常',
        'explain',
        ['zhuzhafadianjiyunzhuanzhengchang', 'zhuzhafadianjiyunzhuanyichangmiaoshu'],
        ['motorrunning', 'motorrunningexplain'],
        ['zhuzhafadianjiyunzhuanchoose', 'zhuzhafadianjiyunzhuandescribes'],
      ),
      check(
        '行程开关位置正常',
        'explain',
        ['xingchengkaiguanweizhizhengchang', 'xingchengkaiguanweizhiyichangmiaoshu'],
        ['strokeswitchposition', 'strokeswitchpositionexplain'],
        ['zhuzhafaxingchengkaiguanweizhichoose', 'zhuzhafaxingchengkaiguanweizhidescribes'],
      ),
    ],
  },
  {
    name: '调速器',
    record: 'governor',
    table: TABLE_TIAOSUQI,
    headerColumn: 'tiaosuqiuuid',
    code: '7-1-5',
    scrollTop: false,
    checks: [
      check(
        '电机运转正常',
        'explain',
        ['dianjiyunzhuanzhengchang', 'dianjiyunzhuanyichangmiaoshu'],
        ['motorrunning', 'motorrunningexplain'],
        ['dianjiyunzhuanchoose', 'dianjiyunzhuandescribes'],
      ),
      check(
        '行程开关位置正常',
        'explain',
        ['xingchengkaiguanweizhizhengchang', 'xingchengkaiguanweizhiyichangmiaoshu'],
        ['strokepositionswitch', 'strokepositionswitchexplain'],
        ['tiaosuqixingchengkaiguanweizhichoose', 'tiaosuqixingchengkaiguanweizhidescribes'],
      ),
    ],
  },
  {
    name: '自控屏',
    record: 'automaticcontrolpanel',
    table: TABLE_ZIKONGPING,
    headerColumn: 'zikongpinguuid',
    code: '7-1-6',
    scrollTop: true,
    checks: [
      check(
        '各项仪表显示正常',
        'explain',
        ['gexiangyibiaoxianshizhengchang', 'gexiangyibiaoxianshiyichangmiaoshu'],
        ['variousinstrumentdisplay', 'variousinstrumentdisplayexplain'],
        ['gexiangyibiaoxianshichoose', 'gexiangyibiaoxianshidescribes'],
      ),
      check(
        '自动化运行参数显示正常',
        'explain',
        ['zidonghuayunxingcanshuxianshizhengchang', 'zidonghuayunxingcanshuxianshiyichangmiaoshu'],
        ['automaticoperationparameter', 'automaticoperationparameterexplain'],
        ['zidonghuayunxingcanshuxianshichoose', 'zidonghuayunxingcanshuxianshidescribes'],
      ),
      check(
        '前池水位显示正常',
        'water',
        ['qianchishuiweixianshizhengchang', 'qianchishuiweishishu'],
        ['frontpoolwaterlevel', 'frontpoolwaterlevelexplainnumber'],
        ['qianchishuiweixianshichoose', 'qianchishuiweixianshiwaterdata'],
      ),
      check(
        '屏柜内温度适宜',
        'temperature',
        ['pingguineiwendushiyi', 'pingguineiwendushishu'],
        ['screencabinettemperature', 'screencabinettemperaturenumber'],
        ['pingguineiwenduchoose', 'pingguineiwendutemperaturedata'],
      ),
      check(
        '元器件无发热冒烟',
        'explain',
        ['yuanqijianwufaremaoyan', 'yuanqijianfaremaoyanmiaoshu'],
        ['componentsandparts', 'componentsandpartsexplain'],
        ['yuanqijianfaremaoyanchoose', 'yuanqijianfaremaoyandescribes'],
      ),
    ],
  },
  {
    name: '前池',
    record: 'beforethepool',
    table: TABLE_QIANCHI,
    headerColumn: 'qianchiuuid',
    code: '7-1-7',
    scrollTop: true,
    checks: [
      check(
        '无开裂渗漏',
        'explain',
        ['wukailieshenlou', 'kailieshenlouyichangmiaoshu'],
        ['nocrackingleakage', 'nocrackingleakageexplain'],
        ['qianchikailieshenlouchoose', 'qianchikailieshenloudescribes'],
      ),
      check(
        '无塌方',
        'explain',
        ['wutafang', 'tafangyichangmiaoshu'],
        ['nolandslides', 'nolandslidesexplain'],
        ['qianchitafangchoose', 'qianchitafangdescribes'],
      ),
      check(
        '无垃圾杂物堵塞',
        'explain',
        ['wulajizawuduse', 'lajizawuduseyichangmiaoshu'],
        ['nogarbageclogging', 'nogarbagecloggingexplain'],
        ['qianchilajizawuzusechoose', 'qianchilajizawuzusedescribes'],
      ),
      check(
        '前池水位探头无移动',
        'explain',
        ['qianchishuiweitantouwuyidong', 'qianchishuiweitantouyichangmiaoshu'],
        ['probe', 'probeexplain'],
        ['qianchishuiweitantouyidongchoose', 'qianchishuiweitantouyidongdescribes'],
      ),
      check(
        '防水措施正常',
        'explain',
        ['fangshuicuoshizhengchang', 'fangshuicuoshiyichangmiaoshu'],
        ['waterproofmeasures', 'waterproofmeasuresexplain'],
        ['qianchifangshuicuoshichoose', 'qianchifangshuicuoshidescribes'],
      ),
    ],
  },
  {
    name: '渠道',
    record: 'channel',
    table: TABLE_QUDAO,
    headerColumn: 'qudaouuid',
    code: '7-1-8',
    scrollTop: false,
    checks: [
      check(
        '无开裂渗漏',
        'explain',
        ['wukailieshenlou', 'kailieshenlouyichangmiaoshu'],
        ['nocrackingleakage', 'nocrackingleakageexplain'],
        ['qudaokailieshenyouchoose', 'qudaokailieshenyoudescribes'],
      ),
      check(
        '无塌方',
        'explain',
        ['wutafang', 'tafangyichangmiaoshu'],
        ['nolandslides', 'nolandslidesexplain'],
        ['qudaotafangchoose', 'qudaotafangdescribes'],
      ),
      check(
        '无垃圾杂物堵塞',
        'explain',
        ['wulajizawuduse', 'lajizawuduseyichangmiaoshu'],
        ['nogarbageclogging', 'nogarbagecloggingexplain'],
        ['qudaolajizawuzusechoose', 'qudaolajizawuzusedescribes'],
      ),
    ],
  },
  {
    name: '压力钢管',
    record: 'pressuresteelpipe',
    table: TABLE_YALIGANGGUAN,
    headerColumn: 'yaligangguanuuid',
    code: '7-1-9',
    scrollTop: true,
    checks: [
      check(
        '无渗漏',
        'explain',
        ['wushenlou', 'shenlouyichangmiaoshu'],
        ['noleakage', 'noleakageexplain'],
        ['yaligangguanshenlouchoose', 'yaligangguanshenloudescribes'],
      ),
      check(
        '无变形',
        'explain',
        ['wubianxing', 'bianxingyichangmiaoshu'],
        ['nodeformation', 'nodeformationexplain'],
        ['yaligangguanbianxingchoose', 'yaligangguanbianxingdescribes'],
      ),
      check(
        '镇墩无塌方',
        'explain',
        ['zhendunwudafang', 'zhendunwudafangyichangmiaoshu'],
        ['anchorblock', 'anchorblockexplain'],
        ['yaligangguanzhenduntafangchoose', 'yaligangguanzhenduntafangdescribes'],
      ),
      check(
        '管道线路无树枝、石块等杂物',
        'explain',
        ['guandaoxianluwuzawu', 'guandaoxianluyichangmiaoshu'],
        ['pipeline', 'pipelineexplain'],
        ['guandaoxianluduifangzawuchoose', 'guandaoxianluduifangzawudescribes'],
      ),
      check(
        '道路通畅',
        'explain',
        ['daoluchangtong', 'daoluchangtongyichangmiaoshu'],
        ['smoothroad', 'smoothroadexplain'],
        ['yaligangguandaolutongchangchoose', 'yaligangguandaolutongchangdescribes'],
      ),
    ],
  },
  {
    name: '升压变压器',
    record: 'stepuptransformer',
    table: TABLE_SHENGYABIANYAQI,
    headerColumn: 'shengyabianyaqiuuid',
    code: '7-1-10',
    scrollTop: false,
    checks: [
      check(
        '无漏油',
        'explain',
        ['wulouyou', 'louyouyichangmiaoshu'],
        ['nooilleakage', 'nooilleakageexplain'],
        ['shengyabianyaqilouyouchoose', 'shengyabianyaqilouyoudescribes'],
      ),
      check(
        '温度正常',
        'temperature',
        ['youwenzhengchang', 'youwenwendushishu'],
        ['temperature', 'temperaturenumber'],
        ['shengyabianyaqiwenduchoose', 'shengyabianyaqiwendutemperaturedata'],
      ),
      check(
        '接地可靠',
        'explain',
        ['jiedikekao', 'jiedikekaoyichangmiaoshu'],
        ['groundingreliability', 'groundingreliabilityexplain'],
        ['shengyabianyaqijiedichoose', 'shengyabianyaqijiedidescribes'],
      ),
    ],
  },
];
