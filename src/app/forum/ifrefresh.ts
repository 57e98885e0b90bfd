import { Injectable } from '@angular/core';

type Flag = 'trueorfalse' | 'index' | 'answer' | 'comment' | 'reply';

/**
 * The forum's reload flags, texts "true" or "false": `trueorfalse` tells the forum home and the two
 * details pages to reload when next shown. A non-empty value is stored; every call returns the flag.
 */
@Injectable({ providedIn: 'root' })
export class Ifrefresh {
  private readonly flags: Record<Flag, string> = {
    trueorfalse: 'true',
    index: 'true',
    answer: 'true',
    comment: 'true',
    reply: 'true',
  };

  trueorfalse(value?: string): string {
    return this.flag('trueorfalse', value);
  }

  index(value?: string): string {
    return this.flag('index', value);
  }

  answer(value?: string): string {
    return this.flag('answer', value);
  }

  comment(value?: string): string {
    return this.flag('comment', value);
  }

  reply(value?: string): string {
    return this.flag('reply', value);
  }

  /**
   * The steps each of the three pages takes every time it is about to be shown: true when it must
   * reload; the flag is "false" afterwards whatever it held.
   */
  consume(): boolean {
    const reload = this.flags.trueorfalse === 'true';
    this.flags.trueorfalse = 'false';
    return reload;
  }

  private flag(name: Flag, value?: string): string {
    if (value) this.flags[name] = value;
    return this.flags[name];
  }
}
