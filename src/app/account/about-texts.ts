// The about page's content: the maker's introduction and legal lines (the service number is a setting).

export const INTRODUCTION =
  'Tellani专注于小水电站的自动化控制设备，为电站提供设备供货、安装调试、远程监控与运维服务，帮助业主和运行人员安全、高效地管理电站。';
export const FOOTER = ['Tellani 版权所有', '保留所有权利'];
