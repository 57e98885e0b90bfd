/*
 * Pins down the rules both pickers share, using small fixtures. The places include two of the same
 * name in different cities, and the W group opens with a station account, so that naming, search
 * order and heading visibility each have a case that could go wrong.
 */
import {
  type FriendGroups,
  filterPlaces,
  letterShown,
  mentionText,
  placeText,
  searchFriends,
  toggleMention,
} from './picker-rules';

const friend = (id: string, friendname: string, friendtype = '0') => ({
  id,
  friendname,
  useruuid: `u-${id}`,
  friendnumber: `139${id}`,
  friendtype,
});

describe('place picker', () => {
  const places = [
    { title: '青山电站', address: '青山路1号', city: '丽水市' },
    { title: '青山电站', address: '青山路9号', city: '衢州市' },
    { title: '河口', address: '河口村', city: '丽水市' },
  ];
  it('names a place by city and title and filters by title', () => {
    expect(places.map(placeText).slice(0, 2)).toEqual(['丽水市-青山电站', '衢州市-青山电站']);
    expect(filterPlaces(places, '青山')).toHaveLength(2);
    expect(filterPlaces(places, '')).toHaveLength(3);
    expect(filterPlaces(places, 'x')).toEqual([]);
  });
});

describe('mention picker', () => {
  const groups: FriendGroups = {
    list: ['L', 'W', '#'],
    sorted_users: {
      L: [friend('1', '李工'), friend('2', '李站长')],
      W: [friend('9', '王家电站', '1'), friend('3', '王站长')],
      '#': [friend('4', '123')],
    },
  };

  it('keeps the order of first selection and toggles one entry', () => {
    let chosen = toggleMention([], groups.sorted_users['W'][1]);
    chosen = toggleMention(chosen, groups.sorted_users['L'][0]);
    chosen = toggleMention(chosen, groups.sorted_users['L'][1]);
    chosen = toggleMention(chosen, groups.sorted_users['L'][0]);
    expect(mentionText(chosen)).toBe('王站长,李站长');
    expect(mentionText([])).toBe('提醒谁看');
    // toggleMention copies four members only, so the friendtype set by the fixture must not reach
    // the choice.
    expect(Object.keys(chosen[0])).toEqual(['id', 'friendname', 'useruuid', 'friendnumber']);
  });

  it('searches group by group, station accounts included', () => {
    expect(searchFriends(groups, '站').map((f) => f.id)).toEqual(['2', '9', '3']);
  });

  // W opens with 王家电站, whose friendtype is "1", so its heading is hidden although the ordinary
  // friend 王站长 follows; L opens with an ordinary friend.
  it('hides the header of a group led by a station account', () => {
    expect(letterShown(groups, 'W')).toBe(false);
    expect(letterShown(groups, 'L')).toBe(true);
  });
});
