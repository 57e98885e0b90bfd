import { TechnicalForumValue } from './forum-value';

describe('TechnicalForumValue', () => {
  it('reads the empty text before anything is stored, and an empty argument never clears', () => {
    const value = new TechnicalForumValue();
    expect([
      value.selectQuestion(),
      value.selectShare(),
      value.selectAnswer(),
      value.selectQuestionuseruuid(),
    ]).toEqual(['', '', '', '']);
    expect(value.selectQuestion('q1')).toBe('q1');
    expect(value.selectQuestion('')).toBe('q1');
    expect(value.selectQuestion()).toBe('q1');
  });

  it('builds the comment record afresh, reading the answer or share id at the time of the call', () => {
    const value = new TechnicalForumValue();
    expect(value.selectComment()).toEqual({});
    value.selectAnswer('a1');
    value.selectComment({ commentuuid: 'c1', useruuid: 'u1' }, '0');
    value.selectAnswer('a2');
    const record = value.selectComment();
    expect(record).toEqual({
      commentuuid: 'c1',
      answerorshare: '0',
      answerorshareuuid: 'a2',
      useruuid: 'u1',
    });
    (record as { useruuid: string }).useruuid = 'changed';
    expect(value.selectComment()).toMatchObject({ useruuid: 'u1' });
    value.selectShare('s1');
    value.selectComment({ commentuuid: 'c2', useruuid: 'u2' }, '1');
    expect(value.selectComment()).toMatchObject({ answerorshareuuid: 's1', commentuuid: 'c2' });
  });
});

describe('Ifrefresh', () => {
  it('is consumed by the first page shown; an empty value never clears it', async () => {
    const { Ifrefresh } = await import('./ifrefresh');
    const flag = new Ifrefresh();
    expect(flag.trueorfalse('')).toBe('true');
    expect(flag.consume()).toBe(true);
    expect(flag.trueorfalse()).toBe('false');
    expect(flag.consume()).toBe(false);
    flag.trueorfalse('true');
    expect([flag.consume(), flag.consume()]).toEqual([true, false]);
  });
});
