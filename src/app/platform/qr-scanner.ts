import { InjectionToken } from '@angular/core';

/** What one scan gave: the text read, or a scan the user cancelled (text empty). */
export interface QrScanResult {
  text: string;
  cancelled: boolean;
}

/** The QR-code scanner: reads one code; rejects when the camera cannot be used (a refused permission). */
export interface QrScanner {
  scan(): Promise<QrScanResult>;
}

export const QR_SCANNER = new InjectionToken<QrScanner>('QR_SCANNER');
