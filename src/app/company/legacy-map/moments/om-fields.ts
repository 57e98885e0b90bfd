/** The O&M panel's fields: label and field of each value shown as it arrives. */
/** Which record a value comes from: the one without a message, or the one with. */
export type OmSource = 'figures' | 'messages';

export const RUN_PARAMETERS: readonly (readonly [string, string, OmSource])[] = [
  ['母线电压：', 'ctr_ubus_vol', 'figures'],
  ['母线频率：', 'ctr_ubus_freq', 'figures'],
  ['机组电压：', 'msr_uu_vol', 'figures'],
  ['机组频率：', 'msr_uu_freq', 'figures'],
  ['有功功率：', 'ctr_igen_powerp', 'figures'],
  ['功率因数：', 'ctr_sgen_cos', 'figures'],
  ['励磁电压：', 'ctr_uexcit_vol', 'figures'],
  ['励磁电流：', 'ctr_uexcit_cur', 'figures'],
  ['有功电度：', 'penergy', 'figures'],
  ['无功电度：', 'qenergy', 'figures'],
  ['温度：', 'temper_1', 'messages'],
];

export const FIXED_CURRENTS = ['la：0.00', 'lb：0.00', 'lc：0.00'] as const;

export const RUN_STATES: readonly (readonly [string, string])[] = [
  ['大网/孤网：', 'sta_bindep_pwr'],
  ['励磁状态：', 'sta_excit_ctrtate'],
  ['水轮机状态：', 'resta_turb_ctrstate'],
  ['通讯状态：', 'resta_comm_state'],
];

export const SAMPLE_MESSAGE = ['2016.09.04 14:02:54 轴瓦温度计1过', '温报警，温度:50.2度'] as const;

export const INFO_BOX_LINES = [
  '公司服务电站遍布全国十九个省份、',
  '2个自治区。以产品的高质量赢得了',
  '客户的信赖与支持！',
] as const;
