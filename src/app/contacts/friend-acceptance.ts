/*
 * Carries out an accepted friend request once the server has answered. The steps run in a fixed
 * order: store the friend, mark the request, go to the home page, reload the friend list, then
 * fetch the portrait of a newly added friend. A failure in either of the first two ends the run,
 * so the later steps can rely on both.
 */
import { Injectable, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { replyRows } from '../common/channel/reply-rows';
import { MyLoading } from '../common/loading/my-loading';
import { PageNavigator } from '../common/navigation/page-navigator';
import { AppFields } from '../common/state/app-fields';
import { ContactsLog } from './contacts-log';
import { FriendAdder } from './friend-adder';
import { deliveredFriends } from './friend-merge';
import { FriendList } from './friend-list';
import { FriendRequests } from './friend-requests';

/** The acceptance of a friend request: its reply stores the friend and marks the request. */
@Injectable({ providedIn: 'root' })
export class FriendAcceptance {
  private readonly adder = inject(FriendAdder);
  private readonly requests = inject(FriendRequests);
  private readonly list = inject(FriendList);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly log = inject(ContactsLog);

  /** An `ADDFRIEND_PUSH` reply; `username` is the user's login name held for it. */
  async accepted(record: ReplyRecord, username: string, fromApplicant: boolean): Promise<void> {
    // Takes only the first delivered friend. Problems with the rows are logged even when the reply
    // is not a success, as the result is tested afterwards.
    const [friend] = deliveredFriends(replyRows(record), (why) =>
      this.log.failed('friend-acceptance', 'accepted', why),
    );
    if (record.cmdRes !== 'success' || !friend) return;
    let added: boolean;
    try {
      added = await this.adder.accepted(friend);
    } catch {
      return;
    }
    try {
      // Comes after the storing, so a request is not marked as accepted for a friend that could
      // not be saved.
      await this.requests.updateaddapplicationfriend(friend.friendnumber, username);
    } catch {
      this.log.failed('addfriend_request_controller', 'ADDFRIEND_PUSH', 'addapplicationfriend表更新失败');
      return;
    }
    this.loading.stop();
    if (fromApplicant) this.fields.set('currentFrom', 'home');
    void this.navigator.go('home', {}, { reload: true });
    // Awaited because the entry is looked up in `selectuserfriend`, which must first hold the new
    // friend.
    await this.list.reload();
    // `added` is false when the adder reports no new friend; the portrait is then not fetched.
    if (!added) return;
    const entry = (this.fields.get('selectuserfriend') ?? []).find((e) => e.uuid === friend.uuid);
    if (entry) this.adder.fetchPortrait(entry, 'rebuild');
  }
}
