/*
 * Prints what merging a downloaded friend list costs the database, as counted by the bundled merge
 * entry. Three merges of the app are shown, and the 50-friend rename also appears beside its
 * version with one statement per friend.
 */
import { withNodeBundle } from './node-bundle.ts';

const FRIENDS = 5_000;
const MESSAGES = 100_000;

/** What one merge cost: trips to the database, statements, transactions, time. */
interface MergeCost {
  posts: number;
  statements: number;
  transactions: number;
  ms: number;
}
type Costs = Record<'first' | 'renamed' | 'few' | 'oldFew', MergeCost>;

function line(name: string, app: MergeCost, old?: MergeCost): void {
  const cell = (c: MergeCost) =>
    `${String(c.posts).padStart(5)} posts ${String(c.statements).padStart(6)} stmts ${String(c.transactions).padStart(2)} tx ${c.ms.toFixed(0).padStart(6)} ms`;
  // The verdict looks at the app's cost alone: exactly one transaction and at most two trips to
  // the database. A merge with one transaction and three posts is already OVER, whatever its time.
  const verdict = app.transactions === 1 && app.posts <= 2 ? 'met' : 'OVER';
  console.log(
    `  ${name.padEnd(22)} app ${cell(app)}${old ? `   one by one ${cell(old)}` : ''}   goal one transaction: ${verdict}`,
  );
}

/** The friend-list merge beside the same work done one statement per friend, in one process. */
export async function runContactsBench(): Promise<void> {
  await withNodeBundle<{ mergeCosts: (friends: number, messages: number) => Promise<Costs> }>(
    'bench/contacts/merge-entry.ts',
    async ({ mergeCosts: run }) => {
      const costs = await run(FRIENDS, MESSAGES);
      console.log(`\nfriend-list merge, ${FRIENDS} friends over ${MESSAGES} stored messages`);
      line('first load', costs.first);
      line('every friend renamed', costs.renamed);
      // Only this case has a one-by-one counterpart; the two lines above leave `old` undefined and
      // print the app's cost alone.
      line('50 friends renamed', costs.few, costs.oldFew);
      console.log(
        `  one rename: app ${(costs.few.ms / 50).toFixed(2)} ms a friend, one by one ${(costs.oldFew.ms / 50).toFixed(2)} ms a friend`,
      );
    },
  );
}
