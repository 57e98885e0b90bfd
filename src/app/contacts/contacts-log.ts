import { Injectable, inject } from '@angular/core';
import { Ilogger, consoleErrorSink, consoleSink } from '../common/logger/ilogger';

/** Log lines of the contacts services: "home", the module, the service, the operation, the outcome. */
@Injectable({ providedIn: 'root' })
export class ContactsLog {
  private readonly logger = inject(Ilogger);

  ok(service: string, operation: string, text: string): void {
    this.logger.out(consoleSink, ['home', 'contacts.services', service, `${operation}()`, text]);
  }

  failed(service: string, operation: string, text: string, error?: unknown): void {
    this.logger.out(consoleErrorSink, ['home', 'contacts.services', service, `${operation}()`, text], error);
  }
}
