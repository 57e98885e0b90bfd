import type { ReplyRecord } from '../common/channel/reply-record';
import { firstRow } from '../common/channel/reply-rows';
import { NOT_REGISTERED, WRONG_CREDENTIALS } from './account-texts';
import { type ServerAccount, serverAccount } from './server-account';

export type LoginReplyOutcome = { signedIn: ServerAccount } | { error: string };

/** What a `LOGINUSER` reply means for the sign-in page. */
export function loginReplyOutcome(record: ReplyRecord): LoginReplyOutcome {
  if (record.cmdRes === 'success') {
    const account = serverAccount(firstRow(record));
    // A "success" without a usable account row signs no one in.
    if (account) return { signedIn: account };
    return { error: WRONG_CREDENTIALS };
  }
  return { error: record.failureReason === 'nousername' ? NOT_REGISTERED : WRONG_CREDENTIALS };
}
