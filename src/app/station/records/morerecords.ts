/*
 * Reuses the operation records page under its own state and log name, and adds an access check.
 * The base constructor calls both overrides, so neither may rely on fields declared in this class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { StandaloneAccess } from '../standalone/standalone-access';
import { RECORDS_IMPORTS, Remotecontrolmorerecords } from './remotecontrolmorerecords';

/** The standalone module's twin of the operation records, behind the module's code like its other pages. */
@Component({
  selector: 'app-morerecords',
  imports: RECORDS_IMPORTS,
  templateUrl: './remotecontrolmorerecords.html',
  styleUrl: './remotecontrolmorerecords.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'morerecords' },
})
export class Morerecords extends Remotecontrolmorerecords {
  protected override controller(): string {
    return 'morerecords_controller';
  }

  protected override opens(): boolean {
    // Inject works here because the call comes from the constructor; returning false stops it
    // before any request.
    if (inject(StandaloneAccess).granted()) return true;
    void this.navigator.back();
    return false;
  }
}
