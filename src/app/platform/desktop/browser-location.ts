/** Whether the browser offers positions at all. */
export function hasBrowserLocation(): boolean {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}
