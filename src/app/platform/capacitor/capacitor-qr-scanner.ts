import { Injectable } from '@angular/core';
import { DesktopQrScanner } from '../desktop/desktop-qr-scanner';

/** The phone's web view has the camera too: the same reader as the desktop, asked for the back camera. */
@Injectable({ providedIn: 'root' })
export class CapacitorQrScanner extends DesktopQrScanner {}
