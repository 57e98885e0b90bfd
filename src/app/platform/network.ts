import { InjectionToken } from '@angular/core';

/** Connection types as the phone reports them; "none" means no network at all. */
export type NetworkType = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'cellular' | 'none';

export interface Network {
  /** The current connection type. */
  type(): NetworkType;
  /** Runs `handler` on every online or offline change with the new state. */
  onChange(handler: (online: boolean) => void): () => void;
}

export const NETWORK = new InjectionToken<Network>('NETWORK');
