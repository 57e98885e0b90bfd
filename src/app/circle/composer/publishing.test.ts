/*
 * Pins the composer's pure rules without building a page: step order, what counts as content, the
 * zone chosen from the opener, and the exact parameter of the post command.
 */
import { zoneOfOpener } from '../feed/feed-kinds';
import { hasContent, publishSteps, updateDynamicParam } from './publishing';

describe('publishing', () => {
  it('sends voice, video and pictures before the post', () => {
    // A count of 0 drops its step, so one clip and three pictures give three steps with no video
    // between them.
    expect(publishSteps({ voice: 1, video: 0, pictures: 3 })).toEqual(['voice', 'pictures', 'post']);
    expect(publishSteps({ voice: 0, video: 1, pictures: 0 })).toEqual(['video', 'post']);
    expect(publishSteps({ voice: 0, video: 0, pictures: 0 })).toEqual(['post']);
  });

  it('needs text or an attachment', () => {
    expect(hasContent('', { voice: 0, video: 0, pictures: 0 })).toBe(false);
    expect(hasContent('', { voice: 1, video: 0, pictures: 0 })).toBe(true);
  });

  // The last two rows cover the fallback: a page that is no feed, or no page, gives zone 1.
  it.each([
    ['square', 1],
    ['circlefriends', 2],
    ['secondHandEquipment', 3],
    ['afterSaleFeedback', 4],
    ['problemZone', 5],
    ['home', 1],
    [undefined, 1],
  ])('files a post opened from %s under zone %i', (from, zone) => expect(zoneOfOpener(from)).toBe(zone));

  it('sends the zone as a number and the mentioned friends as JSON text', () => {
    const param = updateDynamicParam({
      postId: '20240101120000000123',
      userid: 'u1',
      zone: 3,
      text: '出售旧机组',
      place: '所在位置',
      mention: '提醒谁看',
      friends: [],
    });
    expect(param).toEqual({
      dynamictype: 'dynamic',
      dynamicuuid: '20240101120000000123',
      useruuid: 'u1',
      selectauthorityuuid: 3,
      topicname: '出售旧机组',
      content: '',
      coverpictureurl: '',
      location: '所在位置',
      selectedfriends: '提醒谁看',
      selectedfriendsarr: '[]',
    });
    // `toEqual` ignores key order, so the zone's place as fourth key is checked separately.
    expect(Object.keys(param)[3]).toBe('selectauthorityuuid');
  });
});
