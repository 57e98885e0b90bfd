import { Injectable, inject } from '@angular/core';
import { NETWORK } from '../../platform/network';
import { queryParam } from './url-params';

/** Small page utilities of the core services. */
@Injectable({ providedIn: 'root' })
export class Common {
  private readonly network = inject(NETWORK);

  /** The query parameter `name` of the app page's own address. */
  geturlParams(name: string): string | null {
    return queryParam(window.location.search, name);
  }

  /** True unless the phone reports no network; does not wait for the shell or look at the channel. */
  checkConnection(): boolean {
    return this.network.type() !== 'none';
  }
}
