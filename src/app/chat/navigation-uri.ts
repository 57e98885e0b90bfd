/**
 * The map app's route address to a place: "我的位置" to the address in the city, by car. The
 * texts are percent-encoded, so a place's name cannot add or change parameters.
 */
export function navigationUri(address: string, city: string, ios: boolean): string {
  const params = [
    ['origin', '我的位置'],
    ['destination', address],
    ['mode', 'driving'],
    ['region', city],
    ...(ios ? [['src', 'webapp.navi.vantrel.pastrivo']] : []),
  ];
  return `baidumap://map/direction?${params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
