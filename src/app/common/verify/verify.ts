import { Injectable } from '@angular/core';

// Whole-text patterns of the form fields. Ideographs are U+4E00..U+9FA5; no pattern carries the
// g or y flag, so `test` keeps no state between calls.

export const CHINESE_NUMBER_ENGLISH = /^[\u4E00-\u9FA5A-Za-z0-9-]{0,20}$/;
export const FLOATING = /^(?:[1-9]\d*|\d+\.\d{1,2})$/;
export const INT = /^[1-9]\d{0,3}$/;
export const CHINESE = /^[\u4E00-\u9FA5]+$/;
export const ENGLISH = /^[A-Za-z]+$/;
export const CHINESE_ENGLISH = /^[\u4E00-\u9FA5A-Za-z]{0,20}$/;
export const NUMBER = /^(?:\d{1,4}\.\d{1,2}|\d{0,6})$/;
/** Mobile (11 digits) or fixed line, with optional area code and extension; no prefix check. */
export const TELEPHONE = /^(?:\d{11}|\d{7,8}|\d{3,4}-\d{7,8}|\d{3,4}-\d{7,8}-\d{1,4}|\d{7,8}-\d{1,4})$/;

/** Hands out the patterns; callers test the whole entered text. */
@Injectable({ providedIn: 'root' })
export class Verify {
  chinese_number_english(): RegExp {
    return CHINESE_NUMBER_ENGLISH;
  }
  floating(): RegExp {
    return FLOATING;
  }
  int(): RegExp {
    return INT;
  }
  chinese(): RegExp {
    return CHINESE;
  }
  english(): RegExp {
    return ENGLISH;
  }
  chinese_english(): RegExp {
    return CHINESE_ENGLISH;
  }
  tel(): RegExp {
    return TELEPHONE;
  }
  number(): RegExp {
    return NUMBER;
  }
  telverify(): RegExp {
    return TELEPHONE;
  }
}
