/*
 * Keeps the running choice apart from the confirmed one. Picks write the province, city and
 * district signals; `ok` alone copies their names to `chosen`, which feeds the line, and emits
 * them. Closing by cancel or backdrop leaves the picks as they were, so they are still there on
 * reopening.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { NO_REGION, type RegionNode, loadRegionList } from './region-list';

/**
 * The inline province-city-district picker: a line with the chosen area that opens a sheet of
 * three columns; "确定" hands out the chosen names, province first (the district may be missing).
 */
@Component({
  selector: 'app-region-picker',
  templateUrl: './region-picker.html',
  styleUrl: './region-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegionPicker {
  readonly title = input('请选择省市区');
  /** Between the names on the picker's own line. */
  readonly tag = input('-');
  readonly backdrop = input(true);
  readonly backdropClickToClose = input(true);
  readonly confirmed = output<string[]>();

  protected readonly regions = signal<RegionNode[]>([]);
  protected readonly opened = signal(false);
  protected readonly province = signal<RegionNode>(NO_REGION);
  protected readonly city = signal<RegionNode>(NO_REGION);
  protected readonly district = signal<RegionNode>(NO_REGION);
  protected readonly chosen = signal<string[]>([]);
  protected readonly line = computed(() => this.chosen().join(this.tag()));
  /**
   * A district is required only where the city lists some; a city with an empty `sub` is ready
   * with two names.
   */
  protected readonly ready = computed(
    () =>
      this.province().name !== '' &&
      this.city().name !== '' &&
      (this.district().name !== '' || (this.city().sub ?? []).length === 0),
  );

  open(): void {
    this.opened.set(true);
    // The sheet opens before the list arrives, with no regions until then. Opening again meanwhile
    // shares the same pending load.
    if (this.regions().length === 0) void loadRegionList().then((list) => this.regions.set(list));
  }

  protected pickProvince(node: RegionNode): void {
    this.province.set(node);
    // Clearing the lower levels keeps a city of the former province from being confirmed under the
    // new one.
    this.city.set(NO_REGION);
    this.district.set(NO_REGION);
  }

  protected pickCity(node: RegionNode): void {
    this.city.set(node);
    this.district.set(NO_REGION);
  }

  protected closeByBackdrop(): void {
    if (this.backdropClickToClose()) this.opened.set(false);
  }

  protected cancel(): void {
    this.opened.set(false);
  }

  protected ok(): void {
    if (!this.ready()) return;
    // Without a district its empty name is dropped, so the line gets no trailing `tag`.
    const names = [this.province().name, this.city().name, this.district().name].filter((n) => n !== '');
    this.chosen.set(names);
    this.opened.set(false);
    this.confirmed.emit(names);
  }
}
