import { effect, inject, untracked } from '@angular/core';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { DownlandAddressbook } from '../downland-addressbook';
import { FriendList } from '../friend-list';
import { FriendRequests } from '../friend-requests';
import { IosPathRepair } from '../ios-path-repair';

/**
 * The address-book tab's logic, started with the home page (call it while the home page is
 * created) and ended with it: the friend list read and grouped (the mention picker reads the
 * grouping too), the iOS path repair, the friend and request downloads for each signed-in user,
 * and every request download stored and counted, whether or not the tab's view has been built.
 * The grouping's reading table is fetched once `shown` settles: after the page's first frame.
 */
export function startAddresslistTab(shown: Promise<unknown>): void {
  const fields = inject(AppFields);
  const friends = inject(FriendList);
  const requests = inject(FriendRequests);
  const downloads = inject(DownlandAddressbook);
  const repair = inject(IosPathRepair);
  const kit = pageKit();
  friends.holdTableUntil(shown);
  fields.set('addressbookprompt', false);
  void friends.reload();
  void repair.run();
  fields.set('selectuserfriend', []);
  fields.set('addapplicationfriend', []);
  fields.set('applicationcount', 0);
  effect(() => {
    fields.signal('userid')();
    untracked(() => {
      void downloads.downlandfriend();
      void friends.reload();
    });
  });
  kit.on('DOWNLOADADDAPPLICATIONFRIEND', (record) => void requests.store(record), 'always');
}
