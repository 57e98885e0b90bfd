/*
 * Opens the full-screen video page for an address, which travels in the shared `videoaddress`
 * field because the navigation carries only the page's name. On a phone the connection is asked
 * first; an offline answer leaves both the field and the current page as they are.
 */
import { Injectable, inject } from '@angular/core';
import { AppFields } from '../state/app-fields';
import { PageNavigator } from '../navigation/page-navigator';
import { Connection } from '../channel/connection';
import { MediaPrompts } from './media-prompts';
import { NETWORK_TIP } from './post-media-chains';
import { RunPlace } from './run-place';

export const OFFLINE_NOTICE = '——网络异常——';

/** The calling page's content notice. */
export interface NoticePage {
  content: { set(value: string): void };
}

/** The system's `video` service: hands a video address to the full-screen video page. */
@Injectable({ providedIn: 'root' })
export class Video {
  private readonly fields = inject(AppFields);
  private readonly connection = inject(Connection);
  private readonly prompts = inject(MediaPrompts);
  private readonly place = inject(RunPlace);
  private readonly navigator = inject(PageNavigator);

  videoScreen(event: Event, address: string, page: NoticePage): void {
    event.stopPropagation();
    // Off the phone the connection isn't asked, so the page opens within this call.
    if (!this.place.onPhone()) return this.open(address);
    this.connection.getWebstatet((online) => {
      if (online) return this.open(address);
      void this.prompts.tip(NETWORK_TIP);
      page.content.set(OFFLINE_NOTICE);
    });
  }

  private open(address: string): void {
    // Set before navigating, so the address is already there when the page starts.
    this.fields.set('videoaddress', address);
    void this.navigator.go('videoshow');
  }
}
