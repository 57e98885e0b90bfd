import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { SqlRow } from '../../common/database/sql-adapter';
import { AppFields } from '../../common/state/app-fields';

/**
 * The organisation picker the home page's header opens: a dim layer over the page and, right under
 * the header bar, the user's organisations; a row makes its organisation the current one.
 */
@Component({
  selector: 'app-organization-picker',
  templateUrl: './organization-picker.html',
  styleUrl: './organization-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganizationPicker {
  private readonly fields = inject(AppFields);
  protected readonly listshow = this.fields.signal('listshow');
  protected readonly organizations = computed<SqlRow[]>(() => this.fields.signal('organizationList')() ?? []);

  protected hidelist(): void {
    this.fields.set('listshow', false);
  }

  protected choose(row: SqlRow): void {
    this.fields.get('changeOrganization')?.(String(row['name'] ?? ''), String(row['id'] ?? ''), 'home');
  }

  protected isCurrent(row: SqlRow): boolean {
    return Number(row['isSelect']) === 1;
  }

  protected dissolving(row: SqlRow): boolean {
    return Number(row['approvestationuuid']) === 1;
  }
}
