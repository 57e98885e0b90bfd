/** The schedule timeline's steps: what each shows, which controls it offers, and to whom. */
import type { OrderRecord, PhaseFlags, StepRecord } from './order-phases';

/** Which step the photo view confirms. */
export type PhotoStep = 'send' | 'achieve' | 'receipt';

/** Which confirmation its confirmer may take back. */
export type Withdrawal = 'send' | 'achieve' | 'sale';

export const PROMPTS: Record<PhotoStep, readonly string[]> = {
  send: ['请拍摄货物包装前和包装后的照片', '请拍摄货物装车后的照片和相关货车车牌号', '最多上传5张照片'],
  achieve: ['请拍摄货物到站照片', '最多上传5张照片'],
  receipt: ['请拍摄卸车后的货物照片', '最多上传5张照片'],
};

/** The four steps the timeline draws, each with the phase record it shows. */
export const STEPS = [
  { title: '收到货款，开始生产', colour: '#CA8CAB', record: 'beginproduct' },
  { title: '生产完成，打包发货', colour: '#998CCA', record: 'shippedover' },
  { title: '到达电站', colour: '#CCC48A', record: 'stationachieved' },
  { title: '条件具备，销售确认', colour: '#EC6D5E', record: 'salesconfirmed' },
] as const;

/** A control of a step: its label, whether it acts, and what it does. */
export interface StepControl {
  label: string;
  active: boolean;
  run: () => void;
}

/** What the controls of the timeline do. */
export interface StepActions {
  takephotos(which: PhotoStep): void;
  saleConfirm(): void;
  deletephotos(which: Withdrawal): void;
}

/** The record of a phase of the order, if it has one. */
export function stepOf(order: OrderRecord | null, name: string): Partial<StepRecord> | undefined {
  return order?.phase?.[name];
}

/** Whether the timeline has reached step `index`. */
export function reached(f: PhaseFlags, index: number): boolean {
  return [f.isTestover, f.isShippedover, f.isStationachieved, f.isSalesconfirmed][index];
}

/** Whether the signed-in user confirmed the step and may take it back. */
function mayWithdraw(f: PhaseFlags, order: OrderRecord | null, username: string, which: Withdrawal): boolean {
  const record = stepOf(
    order,
    which === 'send' ? 'shippedover' : which === 'achieve' ? 'stationachieved' : 'salesconfirmed',
  );
  const own = username !== '' && record?.username === username;
  if (which === 'send') return f.isShippedover && !f.isStationachieved && own;
  if (which === 'achieve') return f.isStationachieved && !f.isSalesconfirmed && own;
  return f.isSalesconfirmed && own;
}

/** The controls of a step: its confirmation while not reached, its withdrawal for its confirmer. */
export function stepControls(
  index: number,
  f: PhaseFlags,
  order: OrderRecord | null,
  username: string,
  act: StepActions,
): StepControl[] {
  const list: StepControl[] = [];
  const withdraw = (['send', 'achieve', 'sale'] as const)[index - 1];
  if (index === 1 && !f.isShippedover)
    list.push({ label: '拍照确认', active: f.isTestover, run: () => act.takephotos('send') });
  if (index === 2 && !f.isStationachieved)
    list.push({ label: '拍照确认', active: f.isShippedover, run: () => act.takephotos('achieve') });
  if (index === 3 && !f.isSalesconfirmed)
    list.push({ label: '确认', active: f.isStationachieved, run: () => act.saleConfirm() });
  if (withdraw && mayWithdraw(f, order, username, withdraw))
    list.push({ label: '删除', active: true, run: () => act.deletephotos(withdraw) });
  return list;
}
