import type { StateName } from '../../common/navigation/page-table';

/** How often the game page looks at the game's hand-over. */
export const BRIDGE_POLL_MS = 500;

/** What the game page does with the game's hand-over value. */
export type HandOver =
  | { kind: 'nothing' }
  /** Stop polling, mark the draw pending and open the prize grid afresh. */
  | { kind: 'prize' }
  /** Write "1" back and open the page afresh. */
  | { kind: 'open'; state: StateName };

export function handOverOf(isGobonus: string | null): HandOver {
  switch (isGobonus) {
    case '0':
      return { kind: 'prize' };
    case '2':
      return { kind: 'open', state: 'myrecord' };
    case '3':
      return { kind: 'open', state: 'gamelist' };
    default:
      return { kind: 'nothing' };
  }
}
