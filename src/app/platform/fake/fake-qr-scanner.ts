import type { QrScanResult, QrScanner } from '../qr-scanner';

/** One scripted scan: a text read, a cancel, or a refused camera permission. */
export type FakeScan = { text: string } | 'cancel' | 'permission';

/** A scanner for tests: answers each scan with the next scripted outcome, a cancel when none is left. */
export class FakeQrScanner implements QrScanner {
  readonly next: FakeScan[] = [];
  scans = 0;

  scan(): Promise<QrScanResult> {
    this.scans++;
    const outcome = this.next.shift() ?? 'cancel';
    if (outcome === 'permission') return Promise.reject(new Error('camera permission refused'));
    if (outcome === 'cancel') return Promise.resolve({ text: '', cancelled: true });
    return Promise.resolve({ text: outcome.text, cancelled: false });
  }
}
