import { versionCompare } from '../common/channel/version-compare';

/** What a `SELECTMAXVERSIONNUMBERFORCOLD` reply says of the installed app. */
export type VersionVerdict = { newer: true; shown: string } | { newer: false };

/**
 * The version check: `maxversion` is the server's text, its first character not part of the
 * number ("V1.2.33"). The whole text is compared, part by part as whole numbers, with the
 * comparison the start-up check uses. Null when the reply holds no version or the installed
 * version is unknown: nothing changes then.
 */
export function versionVerdict(
  cmdRes: string | undefined,
  maxversion: unknown,
  installed: string | null | undefined,
): VersionVerdict | null {
  if (cmdRes === 'fail') return { newer: false };
  if (typeof maxversion !== 'string' || maxversion === '' || !installed) return null;
  const server = maxversion.slice(1);
  if (server === installed) return { newer: false };
  return versionCompare(server, installed) === 1 ? { newer: true, shown: maxversion } : { newer: false };
}
