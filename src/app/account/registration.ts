import { Injectable, inject } from '@angular/core';
import { echoOf, firstRow } from '../common/channel/reply-rows';
import { CommandSender } from '../common/channel/command-sender';
import type { ReplyRecord } from '../common/channel/reply-record';
import { MyLoading } from '../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import type { InFlight } from '../common/shared/in-flight';
import { SignedInUser } from '../common/state/signed-in-user';
import { LocalStore } from '../common/storage/local-store';
import { StoredCredential } from '../common/user/stored-credential';
import { User } from '../common/user/user';
import { SETTINGS } from '../common/settings/settings';
import { TELEPHONE } from '../common/verify/verify';
import { codeRequestTip, numberTip } from './account-rules';
import type { CodeCountdown } from './code-countdown';
import { wireText } from '../common/channel/wire-text';

/** The account roads that start from a mobile number: the SMS code, the registration, the new password. */
@Injectable({ providedIn: 'root' })
export class Registration {
  private readonly sender = inject(CommandSender);
  private readonly signedIn = inject(SignedInUser);
  private readonly user = inject(User);
  private readonly store = inject(LocalStore);
  private readonly credential = inject(StoredCredential);
  private readonly logger = inject(Ilogger);
  private readonly loading = inject(MyLoading);
  private readonly networkTip = inject(SETTINGS).TIP;

  whenOnline(online: () => void, offline: () => void): void {
    this.sender.whenOnline(online, offline);
  }

  /**
   * A form's request, one at a time (`flight`): sent while online with the loading overlay up;
   * offline the form may be sent again and `offline` says why.
   */
  sendOnline(flight: InFlight, send: () => void, offline: () => void): void {
    if (!flight.take()) return;
    this.whenOnline(
      () => {
        this.loading.start();
        send();
      },
      () => {
        flight.done();
        offline();
      },
    );
  }

  /** Asks the server to send a one-time code to `number`; the app keeps no copy of it. */
  sendCode(number: string): void {
    this.sender.sendNow('VERIFICATIONCODE', { username: number });
  }

  /**
   * The code button of the number forms: the number checked (empty or short, then its pattern
   * once online), the countdown started and the code asked for; each refusal is told to `tip`.
   */
  askCode(number: string, countdown: CodeCountdown, tip: (text: string) => void): void {
    const refused = codeRequestTip(number);
    if (refused !== null) return tip(refused);
    this.whenOnline(
      () => {
        const invalid = numberTip(number, TELEPHONE);
        if (invalid !== null) return tip(invalid);
        countdown.start();
        this.sendCode(number);
      },
      () => tip(this.networkTip),
    );
  }

  /**
   * A successful `REGISTERUSER`: the new account is the signed-in user with its rows and its
   * stored identity (the number the server echoes, the digest sent). False when the reply holds no account.
   */
  async registered(record: ReplyRecord, digest: string): Promise<boolean> {
    const result = firstRow<{ result?: Record<string, unknown> }>(record)?.result;
    const uuid = wireText(result?.['uuid']);
    if (uuid === '') return false;
    this.signedIn.set(uuid);
    this.user.saveUser({
      uuid,
      username: wireText(result?.['username']),
      password: wireText(result?.['password']),
    });
    this.store.set('username', wireText(echoOf(record)['username']));
    await this.credential.set(digest).catch((e: unknown) => this.failed('credential', e));
    return true;
  }

  /** After a recovery: every local account row of that number takes the new digest. */
  recovered(digest: string, number: string): void {
    this.user.updateUsepassword(digest, number);
  }

  /** After a change: the signed-in user's row, then the stored credential, take the new digest. */
  async changed(digest: string, useruuid: string): Promise<boolean> {
    try {
      await this.user.updateUsepasswordbyuserid(digest, useruuid);
    } catch (error) {
      this.failed('updateUsepasswordbyuserid', error);
      return false;
    }
    await this.credential.set(digest).catch((e: unknown) => this.failed('credential', e));
    return true;
  }

  private failed(what: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['account', 'registration', what, 'error'], error);
  }
}
