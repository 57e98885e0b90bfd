/*
 * Writes the requests made to the push service into `calls` as text, with any argument appended,
 * and hands opened notices to the subscribed handlers. Subscribing itself leaves no entry in
 * `calls`.
 */
import type { OpenedNotice, PushNotices } from '../push-notices';

/** The push service of the fake phone; `open` plays a notice the user opened. */
export class FakePushNotices implements PushNotices {
  readonly calls: string[] = [];
  failInit = false;
  /** The answers to successive registration-id questions; the last one repeats. */
  readonly registrationIds: string[] = ['fake-registration-id'];
  private readonly openHandlers = new Set<(notice: OpenedNotice) => void>();

  init(): Promise<void> {
    this.calls.push('push.init');
    // The call is already logged here, so a failed start shows in `calls` too.
    return this.failInit ? Promise.reject(new Error('push service failed')) : Promise.resolve();
  }
  setDebugMode(on: boolean): void {
    this.calls.push(`push.setDebugMode ${on}`);
  }
  setStatisticsOpen(on: boolean): void {
    this.calls.push(`push.setStatisticsOpen ${on}`);
  }
  setApplicationIconBadgeNumber(count: number): void {
    this.calls.push(`push.setApplicationIconBadgeNumber ${count}`);
  }
  resetBadge(): void {
    this.calls.push('push.resetBadge');
  }
  getRegistrationID(): Promise<string> {
    this.calls.push('push.getRegistrationID');
    // With ['a', 'b'] the first question takes 'a' and every later one gets 'b', because the last
    // entry is never removed. An emptied list answers ''.
    const id = this.registrationIds.length > 1 ? this.registrationIds.shift() : this.registrationIds[0];
    return Promise.resolve(id ?? '');
  }
  onOpenNotification(handler: (notice: OpenedNotice) => void): () => void {
    this.openHandlers.add(handler);
    return () => this.openHandlers.delete(handler);
  }

  open(notice: OpenedNotice): void {
    // Notices are not stored: one opened before a handler subscribes is lost.
    this.openHandlers.forEach((h) => h(notice));
  }
}
