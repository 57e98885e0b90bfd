import { PRIMARY_OUTLET, type UrlMatcher, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';
import { type StateParams, matchPattern, pageState, patternParts } from './page-location';
import type { StateName } from './page-table';
import { paramSegment, segmentParam } from './param-segment';

/**
 * The matrix parameter on a page's first URL segment that tells a page opened with the reload
 * flag from its earlier copy; it is never part of the page's location or parameters.
 */
export const BUILD_PARAM = 'build';

/**
 * The router address of a state opened with these values: the URL parameters as segments, empty
 * ones included, those apart from the URL as query parameters when given.
 */
export function stateUrlTree(name: StateName, values: StateParams, build: number): UrlTree {
  const entry = pageState(name);
  const parts = patternParts(entry.url);
  const segments = parts.map(
    (part, i) =>
      new UrlSegment(
        'param' in part ? paramSegment(values[part.param] ?? '', i === parts.length - 1) : part.path,
        i === 0 && build > 0 ? { [BUILD_PARAM]: String(build) } : {},
      ),
  );
  const outside = entry.extra ?? [];
  const query = Object.fromEntries(outside.filter((p) => values[p]).map((p) => [p, values[p]]));
  return new UrlTree(new UrlSegmentGroup([], { [PRIMARY_OUTLET]: new UrlSegmentGroup(segments, {}) }), query);
}

/**
 * Matches exactly the URLs of one pattern and reads back the values written into them; an empty
 * last parameter may come as an empty segment or as none.
 */
export function stateMatcher(pattern: string): UrlMatcher {
  return (segments) => {
    const values = matchPattern(
      pattern,
      segments.map((segment) => segment.path),
    );
    if (!values) return null;
    const posParams: Record<string, UrlSegment> = {};
    for (const [name, value] of Object.entries(values))
      posParams[name] = new UrlSegment(segmentParam(value), {});
    // Carried into the route's parameters so that a reload of the page on screen builds a new one.
    const build = segments[0]?.parameters[BUILD_PARAM];
    if (build) posParams[BUILD_PARAM] = new UrlSegment(build, {});
    return { consumed: segments, posParams };
  };
}
