// Texts the media services show, built from their numbers.

/** K = bytes / 1,024 rounded down; below 1,024 "K" + "KB", else K / 1,024 rounded down + "M". */
export function videoSizeText(bytes: number): string {
  const k = Math.floor(bytes / 1024);
  return k < 1024 ? `${k}KB` : `${Math.floor(k / 1024)}M`;
}

/** A clip's length in whole seconds, rounded down. */
export function clipSeconds(duration: number): number {
  return Math.floor(duration);
}

/** The upload overlay's "N%", or null when the progress report carries no total. */
export function percentText(loaded: number, total: number | null): string | null {
  if (total === null || !Number.isFinite(total) || total <= 0) return null;
  return `${Math.round((loaded * 100) / total)}%`;
}

/** The composer chain's overlay: the pictures still to send, the current one included. */
export function remainingText(count: number): string {
  return `剩余${count}张照片`;
}

export function limitText(maximum: number): string {
  return `最多选择${maximum}张照片`;
}

/** How many more items a list holding `held` takes under `maximum`. */
export function roomLeft(held: number, maximum: number): number {
  return Math.max(0, maximum - held);
}
