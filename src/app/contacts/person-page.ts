import { Injectable, inject } from '@angular/core';
import { CommandSender } from '../common/channel/command-sender';
import { PageNavigator } from '../common/navigation/page-navigator';
import { AppFields } from '../common/state/app-fields';
import type { PersonItem } from '../circle/card/post';

/** The person page of a user named in a list; it needs the network, so offline the list stays with "网络异常". */
@Injectable({ providedIn: 'root' })
export class PersonPage {
  private readonly sender = inject(CommandSender);
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);

  open(person: PersonItem, tip: (text: string) => void): void {
    this.sender.whenOnline(
      () => {
        this.fields.set('PersonalDetailItem', person);
        void this.navigator.go('personalDetail');
      },
      () => tip('网络异常'),
    );
  }
}
