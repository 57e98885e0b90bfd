import { effect, inject, untracked } from '@angular/core';
import { AppFields } from '../../common/state/app-fields';
import { ConversationList } from '../conversation-list';

/**
 * The Messages tab's logic, started with the home page (call it while the home page is created):
 * the conversation list is read at once and again for each signed-in user, whether or not the
 * tab's view has been built yet.
 */
export function startChatsTab(): void {
  const fields = inject(AppFields);
  const conversations = inject(ConversationList);
  fields.set('top', '');
  fields.set('friendnumber', '');
  fields.set('topindex', 0);
  effect(() => {
    fields.signal('userid')();
    untracked(() => void conversations.reload());
  });
}
