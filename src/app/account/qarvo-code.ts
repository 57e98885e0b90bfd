/** The scanned texts the web data platform signs in with: 21 digits, or "qarvo_" and anything. */
export function qarvoCodeAccepted(text: string): boolean {
  return /^\d{21}$/.test(text) || text.startsWith('qarvo_');
}

/** The QR servlet's address; both values are percent-encoded, so a scanned text cannot change the request. */
export function qrServletAddress(base: string, useruuid: string, code: string): string {
  return `${base}/qrcodeServlet?useruuid=${encodeURIComponent(useruuid)}&qrcodeuuid=${encodeURIComponent(code)}`;
}
