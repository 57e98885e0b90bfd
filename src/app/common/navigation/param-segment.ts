/**
 * A parameter's text as one URL segment. The URL parser drops an empty segment inside an address
 * ("/a//b" reads as "/a"), so there the empty text is written as a lone "~"; a value that itself
 * begins with "~" gets one more in front, so every value reads back unchanged. An empty last
 * segment stays empty: its trailing "/" is read as the empty text, as in a typed "/home/".
 */
const MARK = '~';

export function paramSegment(value: string, last: boolean): string {
  if (value === '') return last ? '' : MARK;
  return value.startsWith(MARK) ? MARK + value : value;
}

/** The parameter value a URL segment stands for. */
export function segmentParam(segment: string): string {
  return segment.startsWith(MARK) ? segment.slice(MARK.length) : segment;
}
