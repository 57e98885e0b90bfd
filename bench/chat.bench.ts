/*
 * Times the reads behind the chat screens on a large message store, then hands over to the browser
 * bench for the drawing. The store comes from a bundled entry that fills it with `ROWS` messages
 * and names one partner to page through. `time` runs each query through the same warm-up, repeat
 * and median steps and prints one line for it.
 */
import { runChatListBench } from './chat-list.ts';
import { withNodeBundle } from './node-bundle.ts';

const ROWS = 100_000;
const RUNS = 5;

/** What the bench asks of the message store. */
interface ChatStore {
  partner: string;
  messages: {
    selectmessage(): Promise<unknown>;
    selectsendmessage(partner: string, before?: number | null): Promise<{ rowno?: number }[]>;
  };
}

/**
 * Conversation list and one history page over 100,000 stored messages, in milliseconds; then the
 * Messages tab drawing 100 and 5,000 conversations.
 */
export async function runChatBench(): Promise<void> {
  await withNodeBundle<{ chatStore: (rows: number) => Promise<ChatStore> }>(
    'bench/database/chat-store-entry.ts',
    async ({ chatStore }) => {
      const filled = performance.now();
      const { messages, partner } = await chatStore(ROWS);
      console.log(
        `\nchat store over ${ROWS} messages (filled in ${(performance.now() - filled).toFixed(0)} ms)`,
      );
      const time = async (name: string, run: () => Promise<unknown>): Promise<void> => {
        // One untimed run comes first, so one-off costs of the first call stay out of the median.
        await run();
        const times: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          const start = performance.now();
          await run();
          times.push(performance.now() - start);
        }
        times.sort((a, b) => a - b);
        // With five sorted times the index is 2, the middle one. An even `RUNS` would pick the
        // upper of the two middle values.
        console.log(`  ${name.padEnd(40)} median ${times[Math.floor(RUNS / 2)].toFixed(1).padStart(8)} ms`);
      };
      await time('conversation list (selectmessage)', () => messages.selectmessage());
      await time('newest history page (15 rows)', () => messages.selectsendmessage(partner));
      // The first row of the newest page supplies the cursor, so the next query asks for the page
      // before it.
      const [oldest] = await messages.selectsendmessage(partner);
      await time('older history page by cursor', () =>
        messages.selectsendmessage(partner, oldest.rowno ?? null),
      );
    },
  );
  await runChatListBench();
}
