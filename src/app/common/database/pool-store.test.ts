/*
 * Runs `acquirePool` against an installer that fails a set number of times, with a pause that
 * returns at once, to check which errors are retried and for how long.
 */
import { acquirePool } from './pool-store';

const held = (): Error =>
  Object.assign(new Error('Access Handles cannot be created if there is another open Access Handle'), {
    name: 'NoModificationAllowedError',
  });

describe('acquirePool', () => {
  const noPause = (): Promise<void> => Promise.resolve();

  it.each([
    { name: 'the page before lets go after two tries', failures: [held(), held()], outcome: 'pool' },
    { name: 'another tab keeps holding it', failures: Array.from({ length: 30 }, held), outcome: 'held' },
    {
      name: 'any other failure is not waited out',
      failures: [new Error('Missing required OPFS APIs.')],
      outcome: 'other',
    },
  ])('$name', async ({ failures, outcome }) => {
    let tries = 0;
    const install = (): Promise<string> =>
      tries < failures.length ? Promise.reject(failures[tries++]) : Promise.resolve('pool');
    const got = await acquirePool(install, 1000, noPause).catch((e: Error) =>
      e.name === 'NoModificationAllowedError' ? 'held' : 'other',
    );
    expect(got).toBe(outcome);
    // Only failed calls are counted, so success after two failures gives 2. Waiting is added up in
    // steps of 100, not measured: 0, 100 and so on to 1000 makes 11 tries.
    expect(tries).toBe(outcome === 'other' ? 1 : outcome === 'held' ? 11 : 2);
  });
});
