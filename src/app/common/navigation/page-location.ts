import { wireText } from '../channel/wire-text';
import { PAGE_TABLE, type PageStateEntry, type StateName } from './page-table';

/** A value a page is opened with; the page receives it as text. */
export type ParamValue = string | number | boolean | null | undefined;
export type PageParams = Readonly<Record<string, ParamValue>>;
/** Parameter values as a page receives them: texts, the empty text where none was given. */
export type StateParams = Readonly<Record<string, string>>;

export type PatternPart = { readonly path: string } | { readonly param: string };

export function isStateName(name: string): name is StateName {
  return Object.hasOwn(PAGE_TABLE, name);
}

export function pageState(name: StateName): PageStateEntry {
  return PAGE_TABLE[name];
}

/** The segments of a URL pattern; a pattern without the leading "/" has the same segments. */
export function patternParts(pattern: string): PatternPart[] {
  return pattern
    .replace(/^\//, '')
    .split('/')
    .map((part) => (part.startsWith(':') ? { param: part.slice(1) } : { path: part }));
}

/** The parameters a state declares: those of its URL in order, then those apart from it. */
export function declaredParams(name: StateName): string[] {
  const entry = pageState(name);
  const inUrl = patternParts(entry.url).flatMap((part) => ('param' in part ? [part.param] : []));
  return [...inUrl, ...(entry.extra ?? [])];
}

export function paramText(value: ParamValue): string {
  return wireText(value);
}

/** The values the page receives: every declared parameter, given or empty; undeclared ones are dropped. */
export function stateParams(name: StateName, given: PageParams): StateParams {
  return Object.fromEntries(declaredParams(name).map((param) => [param, paramText(given[param])]));
}

/** The URL segment texts of a state opened with these values, in order. */
export function pageSegments(name: StateName, params: StateParams): string[] {
  return patternParts(pageState(name).url).map((part) =>
    'param' in part ? (params[part.param] ?? '') : part.path,
  );
}

/**
 * The current location of a page: "/" followed by its pattern with each parameter replaced by its
 * value as it stands, "/" or "?" included; a missing value leaves its segment empty.
 */
export function pageLocation(name: StateName, params: StateParams): string {
  return '/' + pageSegments(name, params).join('/');
}

/**
 * The parameter values when the segment texts fit the pattern, else null. An empty last parameter
 * may also come without its segment, as the address bar writes "/home/" when it drops the final "/".
 */
export function matchPattern(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = patternParts(pattern);
  const lastIsParam = 'param' in parts[parts.length - 1];
  if (parts.length !== segments.length && !(lastIsParam && parts.length === segments.length + 1)) return null;
  const values: Record<string, string> = {};
  for (const [i, part] of parts.entries()) {
    if ('param' in part) values[part.param] = segments[i] ?? '';
    else if (part.path !== segments[i]) return null;
  }
  return values;
}
