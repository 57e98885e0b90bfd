/*
 * Reads posts with comments nested in them through `readTree`, which applies one set of rules to
 * the outer rows and another to the rows of each list, gathering the drops of both levels into one
 * message.
 */
import { readTree } from './reply-tree';

interface Comment {
  text: string;
}
interface Post {
  id: string;
  comments: Comment[];
}

describe('reading reply rows with their nested rows', () => {
  it('leaves out a bent row at any depth, keeps the rest, and tells the drops once', () => {
    const drops: string[] = [];
    const posts = readTree<Post>(
      {
        command: 'SELECTPOSTS',
        resContent: [
          { id: 'p1', comments: [{ text: 'a' }, null, { text: { x: 1 } }, { text: 2 }] },
          { id: { x: 1 }, comments: [] },
          { id: 'p2', comments: 'x' },
        ],
      },
      { rules: { id: 'text', comments: 'list' }, nested: { comments: { rules: { text: 'text' } } } },
      (reason) => drops.push(reason),
    );
    // Four rows go, two comments and two posts, yet `p1` stays although its list held bent ones.
    expect(posts).toEqual([{ id: 'p1', comments: [{ text: 'a' }, { text: '2' }] }]);
    expect(drops).toHaveLength(1);
    expect(drops[0]).toContain('SELECTPOSTS');
  });
});
