/** A clip as a recorder hands it back. */
export interface CapturedClip {
  name: string;
  /** The clip's full local path. */
  fullPath: string;
  /** Its MIME type as the recorder names it. */
  type: string;
  /** Its size in bytes. */
  size: number;
}

/** A clip's format data; the length in seconds, possibly with a fraction. */
export interface ClipFormat {
  duration: number;
}
