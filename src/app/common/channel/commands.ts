/**
 * Every command the app sends on the command channel, by its system name, with the type of its
 * `param`. Each feature declares its own commands by merging into this interface from its
 * `contracts.d.ts`; names are kept exactly as the server knows them, misspellings included.
 */
export interface Commands {
  /** A page visit or click record of the usage statistics. */
  NEWCLICKQUANTITY: object;
  /** The app version the user runs. */
  UPLOADVERSION: { useruuid: string; username: string | null; version: string };
  SELECTUSERVERSION: { username: string };
  /** A system profile row: type "5" is the lowest version still served. */
  SELECTSYSTEMPROFILE: { configurationtype: string };
  UPDATEUSERDATANAME: { useruuid: string; name: string };
  /** `sex` 0 male, 1 female. */
  UPDATEUSERDATASEX: { useruuid: string; sex: number };
  UPDATEUSERIMG: { useruuid: string; picaddress: string; picclientaddress: string };
  SAVECIRCLEPICTURES: MediaFileParam;
  SAVECIRCLEVIDEOS: MediaFileParam;
  SAVECIRCLEAUDIOS: MediaFileParam;
}

/** What ties an uploaded file to the post (or record) it belongs to; pictures carry no file time. */
export interface MediaFileParam {
  useruuid: string;
  picaddress: string;
  picclientaddress: string;
  dynamicuuid: string;
  filetime?: string | number;
}

/** The commands whose param is exactly a `MediaFileParam`. */
export type MediaFileCommand = {
  [K in CommandName]: [Commands[K]] extends [MediaFileParam]
    ? [MediaFileParam] extends [Commands[K]]
      ? K
      : never
    : never;
}[CommandName];

/** A command's system name. */
export type CommandName = keyof Commands & string;

/** The param of command `C`. */
export type CommandParam<C extends CommandName> = Commands[C];

/** A command with its param, as a list of commands to send in order holds it. */
export type CommandOf<C extends CommandName = CommandName> = {
  [K in C]: { command: K; param: Commands[K] };
}[C];
