import type { FeedItem } from './feed-item';
import { PersonalLists } from './personal-lists';

const items = (n: number, tag = 'i'): FeedItem[] =>
  Array.from({ length: n }, (_, k) => ({ uuid: `${tag}${k}`, questionorshare: '0' }));
const ids = (list: FeedItem[] | null): string[] | null => list && list.map((i) => i.uuid);

describe('PersonalLists', () => {
  it('restores a tab from its copy without duplicates, however often it is switched', () => {
    const lists = new PersonalLists();
    lists.showPersonal();
    lists.firstPage('myQuestion', items(3, 'q'));
    expect(lists.switchTo('myAnswer')).toBe(true);
    lists.firstPage('myAnswer', items(12, 'a'));
    expect(lists.switchTo('myQuestion')).toBe(false);
    expect(ids(lists.lists.myQuestion())).toEqual(['q0', 'q1', 'q2']);
    expect([lists.more(), lists.ended()]).toEqual([false, true]);
    expect(lists.switchTo('myQuestion')).toBe(false);
    expect(lists.switchTo('myAnswer')).toBe(false);
    expect(lists.lists.myAnswer()).toHaveLength(12);
    expect(lists.lists.myQuestion()).toEqual([]);
    expect([lists.more(), lists.ended()]).toEqual([true, false]);
    expect(lists.last()?.uuid).toBe('a11');
  });

  it('keeps an empty tab absent, with its note, after switching away and back', () => {
    const lists = new PersonalLists();
    lists.showPersonal();
    expect(lists.switchTo('myShare')).toBe(true);
    lists.firstPage('myShare', []);
    expect(lists.lists.myShare()).toBeNull();
    lists.switchTo('myCollect');
    expect(lists.switchTo('myShare')).toBe(false);
    expect(lists.lists.myShare()).toBeNull();
    expect([lists.more(), lists.ended()]).toEqual([false, false]);
    expect(lists.last()).toBeNull();
  });

  it('pages on to its end; a pull-down of ten again turns paging back on', () => {
    const lists = new PersonalLists();
    lists.firstPage('myQuestion', items(10));
    lists.nextPage('myQuestion', items(4, 'n'));
    expect(lists.lists.myQuestion()).toHaveLength(14);
    expect(lists.more()).toBe(true);
    lists.nextPage('myQuestion', []);
    expect([lists.more(), lists.ended()]).toEqual([false, true]);
    lists.firstPage('myQuestion', items(10));
    expect([lists.more(), lists.ended()]).toEqual([true, false]);
    lists.nextPage('myQuestion', null);
    expect([lists.more(), lists.ended()]).toEqual([false, false]);
    lists.firstPage('myQuestion', null);
    expect(lists.lists.myQuestion()).toBeNull();
  });
});
