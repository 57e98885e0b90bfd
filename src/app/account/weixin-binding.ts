import { Injectable, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { firstRow } from '../common/channel/reply-rows';
import { AppFields } from '../common/state/app-fields';
import { WeixinProfile, type WeixinUserInfoRecord } from './weixin-profile';
import { WRONG_CODE_REASON } from './account-rules';

/** Whether a reply refused the SMS code the user typed. */
export function wrongCode(record: ReplyRecord): boolean {
  return record.cmdRes === 'fail' && record.failureReason === WRONG_CODE_REASON;
}

/** A reply's first record as an account bound to WeChat, or null. */
export function weixinAccount(
  record: ReplyRecord,
): { uuid: string; username: string; password: string; weixinunionid: string } | null {
  const first = firstRow<Record<string, unknown>>(record);
  const { uuid, username, password, weixinunionid } = first ?? {};
  if (typeof uuid !== 'string' || uuid === '' || typeof username !== 'string' || typeof password !== 'string')
    return null;
  return { uuid, username, password, weixinunionid: typeof weixinunionid === 'string' ? weixinunionid : '' };
}

/**
 * What the binding page hands the WeChat registration page: the number (`registerPhotoNumber`)
 * and the four digits typed in the code sheet. The server checks the code; nothing here keeps
 * what it sent.
 */
@Injectable({ providedIn: 'root' })
export class WeixinBinding {
  private readonly fields = inject(AppFields);
  private readonly records = inject(WeixinProfile);
  verificationcode = '';

  get number(): string {
    return this.fields.get('registerPhotoNumber') ?? '';
  }

  set number(value: string) {
    this.fields.set('registerPhotoNumber', value);
  }

  /** The ten profile fields as the binding and registration commands carry them. */
  profile(): WeixinUserInfoRecord {
    return { ...this.records.weixinuserinfo };
  }
}
