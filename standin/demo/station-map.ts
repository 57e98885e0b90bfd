import { type AppServer, type LegacyRecord, success } from '../servers/app-server.ts';
import type { DemoInstaller } from './demo-user.ts';

const OM_START = 'SELECT_POWERSTATION_PERATIONANDMAINTENANCE_INFORMATION_START';
const OM_END = 'SELECT_POWERSTATION_PERATIONANDMAINTENANCE_INFORMATION_END';
/** An O&M stream sends at most this many rounds, so a forgotten stream ends by itself. */
const STREAM_ROUNDS = 300;

/** What the older station map module is told by the server. */
export interface StationMapDemo {
  points: { name: string; lng: string; lat: string }[];
  names: { powerstationId: string; powerstationName: string }[];
  /** Unit rows by station id. */
  units: Record<string, { sn: string; name: string }[]>;
  /** Milliseconds between two rounds of an O&M stream. */
  streamMs: number;
}

/** Stations of the demo ledger (their units' serial numbers are the ledger's) and a few others. */
export function demoStationMap(): StationMapDemo {
  return {
    points: [
      { name: '青山一级电站', lng: '103.042', lat: '29.9813' },
      { name: '龙溪二级电站', lng: '103.1123', lat: '30.0811' },
      { name: '白云水库电站', lng: '119.3011', lat: '26.0812' },
      { name: '金竹坑电站', lng: '118.9213', lat: '28.9716' },
      { name: '红岩梯级电站', lng: '110.4562', lat: '27.3349' },
    ],
    names: [
      { powerstationId: '101', powerstationName: '青山一级电站' },
      { powerstationId: '102', powerstationName: '龙溪二级电站' },
      { powerstationId: '103', powerstationName: '白云水库电站' },
      { powerstationId: '104', powerstationName: '金竹坑电站' },
      { powerstationId: '105', powerstationName: '红岩梯级电站' },
    ],
    units: {
      '101': [
        { sn: '0000-0001', name: '1' },
        { sn: '0000-0002', name: '2' },
      ],
      '102': [{ sn: '0000-0001', name: '1' }],
    },
    streamMs: 2_000,
  };
}

/** One round of a unit's O&M stream: the figures, then the record with its message. */
function omRound(sn: string, round: number): LegacyRecord[] {
  const power = (300 + ((round * 37) % 200)).toFixed(1);
  return [
    {
      field: OM_START,
      contents: {
        powerstationunitsn: sn,
        ctr_ubus_vol: '10.5',
        ctr_ubus_freq: '50.01',
        msr_uu_vol: '0.4',
        msr_uu_freq: '50.00',
        ctr_igen_powerp: power,
        ctr_sgen_cos: '0.92',
        ctr_uexcit_vol: '60',
        ctr_uexcit_cur: '120',
        penergy: String(12000 + round),
        qenergy: String(3400 + round),
        resmsg: '',
      },
    },
    {
      field: OM_START,
      contents: {
        powerstationunitsn: sn,
        temper_1: '45.2',
        sta_bindep_pwr: '大网',
        sta_excit_ctrtate: '投入',
        resta_turb_ctrstate: '发电',
        resta_comm_state: '正常',
        msgtime: '2024-03-01 09:00:00',
        resmsg: `${sn} 今日发电${String(1200 + round)}kWh`,
      },
    },
  ];
}

/** Answers the older module's commands and streams O&M records from a start message until an end message. */
export function installStationMap(appServer: AppServer, data: StationMapDemo): () => void {
  let stream: ReturnType<typeof setInterval> | undefined;
  const stop = (): void => clearInterval(stream);
  appServer.on('ALL_POWERSTATION_INFO', (param) => success('ALL_POWERSTATION_INFO', param, data.points));
  appServer.on('ALL_POWERSTATION_NAME', (param) => success('ALL_POWERSTATION_NAME', param, data.names));
  appServer.on('JZGL_SELECT_POWERSTATION_UNIT', (param) =>
    success('JZGL_SELECT_POWERSTATION_UNIT', param, data.units[String(param['powerstationid'])] ?? []),
  );
  appServer.on(OM_START, (param, { reply }) => {
    stop();
    const sn = String(param['powerstationunitsn'] ?? '');
    let round = 0;
    const send = (): void => {
      if (round >= STREAM_ROUNDS) return stop();
      for (const record of omRound(sn, round++)) reply(record);
    };
    send();
    stream = setInterval(send, data.streamMs);
    stream.unref?.();
  });
  appServer.on(OM_END, () => stop());
  return stop;
}

export const installStationMapDemo: DemoInstaller = ({ appServer }) => {
  installStationMap(appServer, demoStationMap());
};
