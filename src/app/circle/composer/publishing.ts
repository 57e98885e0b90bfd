/** The composer's rules: what a post carries and in which order its parts go out. */

export const NO_PLACE = '所在位置';
export const HIDDEN_PLACE = '不显示位置';
export const NO_MENTION = '提醒谁看';

/** A mentioned friend as the post sends it. */
export interface MentionedFriend {
  id: string;
  friendname: string;
  useruuid: string;
  friendnumber: string;
}

export type PublishStep = 'voice' | 'video' | 'pictures' | 'post';

/** Voice clips first, then the video, then the pictures, then the post itself. */
export function publishSteps(counts: { voice: number; video: number; pictures: number }): PublishStep[] {
  const steps: PublishStep[] = [];
  if (counts.voice > 0) steps.push('voice');
  if (counts.video > 0) steps.push('video');
  if (counts.pictures > 0) steps.push('pictures');
  steps.push('post');
  return steps;
}

export function hasContent(
  text: string,
  counts: { voice: number; video: number; pictures: number },
): boolean {
  return text !== '' || counts.voice + counts.video + counts.pictures > 0;
}

export interface PostDraft {
  postId: string;
  userid: string;
  zone: number;
  text: string;
  place: string;
  mention: string;
  friends: readonly MentionedFriend[];
}

/** `UPDATEDYNAMICSNEW_123` in its key order; the zone goes as a number. */
export function updateDynamicParam(draft: PostDraft): Record<string, string | number> {
  return {
    dynamictype: 'dynamic',
    dynamicuuid: draft.postId,
    useruuid: draft.userid,
    selectauthorityuuid: draft.zone,
    topicname: draft.text,
    content: '',
    coverpictureurl: '',
    location: draft.place,
    selectedfriends: draft.mention,
    selectedfriendsarr: JSON.stringify(
      draft.friends.map(({ id, friendname, useruuid, friendnumber }) => ({
        id,
        friendname,
        useruuid,
        friendnumber,
      })),
    ),
  };
}
