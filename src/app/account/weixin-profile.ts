/*
 * Holds one profile record for the whole app, empty until a sign-in fills it.
 */
import { Injectable } from '@angular/core';

export interface WeixinUserInfoRecord {
  weixinunionid: string;
  weixinopenid: string;
  weixinnickname: string;
  /**
   * A number is kept as received; anything else that is not text becomes ''.
   */
  weixinsex: string | number;
  weixinlanguage: string;
  weixincity: string;
  weixinprovince: string;
  weixincountry: string;
  weixinheadimgurl: string;
  weixinprivilege: string | string[];
}

/** The record `weixinuserinfo`: the WeChat profile of the last WeChat sign-in of the run. */
@Injectable({ providedIn: 'root' })
export class WeixinProfile {
  /**
   * The reference never changes; sign-in overwrites the fields, so holders of the object see the
   * new profile.
   */
  readonly weixinuserinfo: WeixinUserInfoRecord = {
    weixinunionid: '',
    weixinopenid: '',
    weixinnickname: '',
    weixinsex: '',
    weixinlanguage: '',
    weixincity: '',
    weixinprovince: '',
    weixincountry: '',
    weixinheadimgurl: '',
    weixinprivilege: '',
  };
}
