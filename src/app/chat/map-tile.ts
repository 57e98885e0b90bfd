/**
 * The map service's static picture of a location bubble: 200 × 174 at zoom 14 around the point,
 * or, without the map settings, the drawn tile.
 */
export function mapPicture(staticUrl: string, lng: number, lat: number): string {
  if (!staticUrl || !Number.isFinite(lng) || !Number.isFinite(lat)) return mapTile(lng, lat);
  return `${staticUrl}&center=${lng},${lat}&width=200&height=174&zoom=14`;
}

/**
 * The drawn stand-in for the static picture: a plain base with a grid and a pin, with the point
 * written under it.
 */
export function mapTile(lng: number, lat: number): string {
  const point = Number.isFinite(lng) && Number.isFinite(lat) ? `${lng.toFixed(4)}, ${lat.toFixed(4)}` : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="174" viewBox="0 0 200 174">` +
    `<rect width="200" height="174" fill="#e8efe3"/>` +
    `<path d="M0 58H200M0 116H200M66 0V174M133 0V174" stroke="#fff" stroke-width="6"/>` +
    `<path d="M0 30L200 150" stroke="#f5d9a8" stroke-width="10"/>` +
    `<path d="M100 52c-12 0-21 9-21 21 0 16 21 37 21 37s21-21 21-37c0-12-9-21-21-21z" fill="#e74c3c"/>` +
    `<circle cx="100" cy="73" r="7" fill="#fff"/>` +
    `<text x="100" y="160" font-size="12" text-anchor="middle" fill="#555">${point}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
