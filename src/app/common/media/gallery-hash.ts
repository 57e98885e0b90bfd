/** The name=value pairs of a page address's fragment; fewer than five characters after "#" carry none. */
export function hashParams(hash: string): Record<string, string> {
  const text = hash.slice(1);
  const params: Record<string, string> = {};
  if (text.length < 5) return params;
  for (const piece of text.split('&')) {
    if (!piece) continue;
    const pair = piece.split('=');
    if (pair.length < 2) continue;
    params[pair[0]] = pair[1];
  }
  return params;
}

/** Which gallery (from 1) and which picture (its `pid` text) the fragment asks for, if it asks. */
export function galleryRequest(hash: string): { gid: number; pid: string } | null {
  const params = hashParams(hash);
  if (params['pid'] === undefined || params['gid'] === undefined) return null;
  return { gid: parseInt(params['gid'], 10), pid: params['pid'] };
}
