/*
 * Both page jumps first await the connection check; offline they end with a message, otherwise
 * they write a field in `AppFields` and then navigate without awaiting the outcome. The video tap
 * makes no such check here.
 */
import { inject } from '@angular/core';
import { Video } from '../../common/media/video';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import type { CardPorts } from './card-ports';
import { OFFLINE_NOTE, OFFLINE_TIP } from './card-removals';
import type { Post } from './post';

/** Where a card leads: the author's person page, the post's link, its video. Create in an injection context. */
export class CardJumps {
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly video = inject(Video);
  private readonly moskelip = inject(SETTINGS).MOSKELIP;

  constructor(private readonly ports: CardPorts) {}

  async gotoPersonalDetail(post: Post): Promise<void> {
    if (!(await this.ports.online())) return this.ports.tip(OFFLINE_TIP);
    // Set before navigating, because the `go` call itself carries no post.
    this.fields.set('PersonalDetailItem', post);
    void this.navigator.go('personalDetail');
  }

  async openurl(post: Post): Promise<void> {
    if (!(await this.ports.online())) {
      this.ports.tip(OFFLINE_TIP);
      return this.ports.note(OFFLINE_NOTE);
    }
    this.fields.set('currentFrom', 'showcontent');
    // The link is appended to the `MOSKELIP` prefix as it stands, with no separator added; a post
    // without one yields the prefix alone.
    void this.navigator.go(
      'showcontent',
      { title: post.topicname ?? '', contenturl: this.moskelip + (post.contenturl ?? '') },
      { reload: true },
    );
  }

  clickPlay(event: Event, address: string): void {
    // Wraps the `note` port as an object with `content.set`, so texts set there become page notes.
    this.video.videoScreen(event, address, { content: { set: (text: string) => this.ports.note(text) } });
  }
}
