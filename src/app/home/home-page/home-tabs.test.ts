import { type HeaderValues, headerContent, tabBadges } from './home-tabs';
import { noticeDynamicsUuid } from './switch-entries';

const header: HeaderValues = {
  hometitle: '加入组织',
  chevronshow: false,
  listshow: false,
  organizationname: '',
  chatsnetwork: true,
  chatserverconnect: false,
};

describe('home header', () => {
  it.each<[string, Partial<HeaderValues>, ReturnType<typeof headerContent>]>([
    ['the workbench without an organisation', {}, { kind: 'join' }],
    [
      'the workbench with one, list closed',
      { chevronshow: true, organizationname: '青山水电' },
      { kind: 'organization', name: '青山水电', open: false },
    ],
    [
      'the workbench with the list open',
      { chevronshow: true, listshow: true, organizationname: '青山水电' },
      { kind: 'organization', name: '青山水电', open: true },
    ],
    ['messages online before the chat sign-in', { hometitle: '消息' }, { kind: 'receiving' }],
    [
      'messages offline',
      { hometitle: '消息', chatsnetwork: false },
      { kind: 'title', title: '消息', addFriend: false },
    ],
    [
      'messages signed in',
      { hometitle: '消息', chatserverconnect: true },
      { kind: 'title', title: '消息', addFriend: false },
    ],
    ['the address book', { hometitle: '通讯录' }, { kind: 'title', title: '通讯录', addFriend: true }],
    ['the circle', { hometitle: '圈子' }, { kind: 'title', title: '圈子', addFriend: false }],
  ])('%s', (_case, values, expected) => {
    expect(headerContent({ ...header, ...values })).toEqual(expected);
  });
});

describe('tab badges', () => {
  const none = { counts: 0, applicationcount: 0, unread: [0, 0, 0, 0, 0], versioncounts: 0, isIOS: false };

  it.each<[string, Partial<Parameters<typeof tabBadges>[0]>, (string | null)[]]>([
    ['none', {}, [null, null, null, null, null]],
    ['unread chat messages', { counts: 3 }, ['3', null, null, null, null]],
    ['friend requests, also negative', { applicationcount: -1 }, [null, '-1', null, null, null]],
    ['the sum of the unread posts', { unread: [1, 0, 2, 0, 4] }, [null, null, null, '7', null]],
    [
      'unread counters that cancel out still show',
      { unread: [1, -1, 0, 0, 0] },
      [null, null, null, '0', null],
    ],
    ['a newer version', { versioncounts: 1 }, [null, null, null, null, '1']],
    ['a newer version on iOS', { versioncounts: 1, isIOS: true }, [null, null, null, null, null]],
    [
      'absent counters',
      { counts: undefined, applicationcount: undefined, unread: [] },
      [null, null, null, null, null],
    ],
  ])('%s', (_case, values, expected) => {
    expect(tabBadges({ ...none, ...values })).toEqual(expected);
  });
});

describe('opened push notices', () => {
  it.each<[string, Parameters<typeof noticeDynamicsUuid>[0], boolean, string | null]>([
    ['iOS carries it on the notice', { param: '{"dynamicsuuid":"D1"}' }, true, 'D1'],
    ['Android in the extras', { extras: { param: '{"dynamicsuuid":"D2"}' } }, false, 'D2'],
    ['Android ignores the notice itself', { param: '{"dynamicsuuid":"D2"}' }, false, null],
    ['an empty param', { param: '' }, true, null],
    ['a param without the post', { param: '{"other":1}' }, true, null],
    ['an empty post id', { param: '{"dynamicsuuid":""}' }, true, null],
    ['a param that is not JSON', { param: 'x{' }, true, null],
  ])('%s', (_case, notice, ios, expected) => {
    expect(noticeDynamicsUuid(notice, ios)).toBe(expected);
  });
});
