/** The station data pages' shared tips. */
export const TIMED_OUT = '网络连接超时';
export const FAILED = '网络连接失败';
export const NO_NETWORK = '无网络连接';
/** The wait of every station data request. */
export const WAIT_MS = 30_000;
/** A figure whose request failed or timed out: never a 0. */
export const NO_FIGURE = '--';
