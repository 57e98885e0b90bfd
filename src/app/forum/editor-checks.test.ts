/*
 * Pins the writing rules at their edges: a table pairs each kind of text with an input and the tip
 * expected, null meaning it may be sent, and a second test covers the counter.
 */
import { remaining, writingTip } from './editor-checks';

const x = (n: number): string => 'x'.repeat(n);

describe('forum writing checks', () => {
  // A 51-character title with 101 characters of content breaks both limits and expects the title's
  // tip, which fixes the order of the tests. `as const` keeps the kinds as literals, as
  // `writingTip` requires.
  it.each([
    ['question', { title: '  ', content: 'text', pictures: 0 }, '请填写问题标题'],
    ['question', { title: x(50), content: '', pictures: 0 }, null],
    ['question', { title: x(51), content: x(101), pictures: 0 }, '标题字数超出限制'],
    ['question', { title: 't', content: x(101), pictures: 0 }, '内容字数超出限制'],
    ['question', { title: 't', content: x(1500), pictures: 0 }, '内容字数超出限制'],
    ['knowledge', { title: '', content: 'x', pictures: 3 }, '请填写分享标题'],
    ['knowledge', { title: 't', content: x(1500), pictures: 0 }, null],
    ['knowledge', { title: 't', content: x(1501), pictures: 0 }, '内容字数超出限制'],
    ['answer', { content: '   ', pictures: 0 }, '请填写回答内容'],
    ['answer', { content: '', pictures: 1 }, null],
    ['answer', { content: x(1500), pictures: 0 }, '内容字数超出限制'],
    ['comment', { content: null, pictures: 0 }, '请填写评论内容'],
    ['comment', { content: x(500), pictures: 0 }, null],
    ['comment', { content: x(501), pictures: 0 }, '内容字数超出限制'],
    ['reply', { content: ' ', pictures: 0 }, '回复内容为空'],
    ['reply', { content: '', pictures: 2 }, null],
  ] as const)('%s %j gives %j', (kind, input, tip) => {
    expect(writingTip(kind, input)).toBe(tip);
  });

  it('counts what is left in 16-bit units after trimming, and shows nothing while empty', () => {
    expect(remaining(50, x(51))).toBe(-1);
    expect(remaining(500, '  ab  ')).toBe(498);
    // This sign takes two UTF-16 units, so one visible character leaves 10 - 2 = 8.
    expect(remaining(10, '𝄞')).toBe(8);
    expect(remaining(10, '   ')).toBeNull();
  });
});
