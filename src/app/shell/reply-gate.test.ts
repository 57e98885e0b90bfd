import type { ReplyRecord } from '../common/channel/reply-record';
import { type ReplyDispatcher, ReplyGate } from './reply-gate';

const reply = (command: string): ReplyRecord => ({ command, cmdRes: 'success' });

/** A gate over a bus whose first listener is the gate's dispatcher, then one page. */
function bed(loads: (() => Promise<ReplyDispatcher>)[]) {
  const heard: string[] = [];
  const dispatcher: ReplyDispatcher = { handle: (r) => heard.push(`dispatcher ${r.command}`) };
  let tries = 0;
  const gate = new ReplyGate(
    () => (loads[tries++] ?? (() => Promise.resolve(dispatcher)))(),
    (record) => {
      gate.dispatch(record);
      heard.push(`page ${record.command}`);
    },
    () => heard.push('failed'),
  );
  return { gate, heard, dispatcher };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ReplyGate', () => {
  it('holds replies until the dispatcher comes, then each reaches it before the page, in order', async () => {
    const { gate, heard } = bed([]);
    gate.pass(reply('A'));
    gate.pass(reply('B'));
    expect(heard).toEqual([]);
    await settle();
    gate.pass(reply('C'));
    expect(heard).toEqual(['dispatcher A', 'page A', 'dispatcher B', 'page B', 'dispatcher C', 'page C']);
  });

  it('a failed load lets the held replies on to the pages; the dispatcher hears them when it comes', async () => {
    const { gate, heard } = bed([() => Promise.reject(new Error('chunk'))]);
    gate.pass(reply('A'));
    await settle();
    // No later reply needs to come for the pages to hear this one; the next try brings the dispatcher.
    expect(heard).toEqual(['failed', 'page A', 'dispatcher A']);
    gate.pass(reply('B'));
    expect(heard).toEqual(['failed', 'page A', 'dispatcher A', 'dispatcher B', 'page B']);
  });
});
