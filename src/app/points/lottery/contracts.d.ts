/** The daily prize wheel's commands. */
declare module '../../common/channel/commands' {
  interface Commands {
    SELECTLOTTERYDICTIONARY: { useruuid: string };
    SELECTWINRECORD: Record<string, never>;
    LOTTERYDROW: { useruuid: string };
    SELECTWINRECORDBYUSERUUID: { useruuid: string };
  }
}
/**
 * Keeps this file a module, so the block above extends the existing `Commands` interface.
 */
export {};
