import { decryptFrame } from '../common/channel/cipher';
import { TEST_KEY } from './test-settings';

/** A command as it left the app, deciphered. */
export interface SentCommand {
  command: string;
  param: Record<string, unknown>;
}

/** The one frame decoder of the unit tests: the commands in enciphered frames, in order. */
export function decodeFrames(frames: readonly string[], key = TEST_KEY): SentCommand[] {
  return frames.map((frame) => JSON.parse(decryptFrame(frame, key)) as SentCommand);
}

/** Stands in for the command channel, keeping every frame sent. */
export class ChannelDouble {
  readonly frames: string[] = [];
  open = true;

  send(frame: string): boolean {
    this.frames.push(frame);
    return true;
  }

  getwebsocket_state(): boolean {
    return this.open;
  }

  /** The commands sent so far, deciphered. */
  commands(): SentCommand[] {
    return decodeFrames(this.frames);
  }
}
