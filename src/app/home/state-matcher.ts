import { type UrlMatcher, UrlSegment } from '@angular/router';
import { matchPattern } from './page-location';

/**
 * The matrix parameter on a page's first URL segment that tells a page opened with the reload
 * flag from its earlier copy; it is never part of the page's location or parameters.
 */
export const BUILD_PARAM = 'build';

/** Matches exactly the URLs of one pattern; an empty last segment is an empty parameter. */
export function stateMatcher(pattern: string): UrlMatcher {
  return (segments) => {
    const values = matchPattern(
      pattern,
      segments.map((segment) => segment.path),
    );
    if (!values) return null;
    const posParams: Record<string, UrlSegment> = {};
    for (const [name, value] of Object.entries(values)) posParams[name] = new UrlSegment(value, {});
    // Carried into the route's parameters so that a reload of the page on screen builds a new one.
    const build = segments[0]?.parameters[BUILD_PARAM];
    if (build) posParams[BUILD_PARAM] = new UrlSegment(build, {});
    return { consumed: segments, posParams };
  };
}
