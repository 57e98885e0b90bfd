/*
 * Draws the region map into the component's own element after the first render, when that element
 * exists. The ECharts modules are loaded on demand, then registered, then the map is registered,
 * and only after that is the chart created and given its option.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { chinaMapOption, regionTiles } from './china-map-option';

/** The China map page: the chart of the province-level regions. No page loads it. */
@Component({
  selector: 'app-china-map',
  template: `<div id="main_map" #chart class="main-map"></div>`,
  styles: `
    .main-map {
      width: 100%;
      height: 600px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChinaMap {
  private readonly chart = viewChild.required<ElementRef<HTMLElement>>('chart');

  constructor() {
    // Fetched here because `inject` would no longer work after the await in the callback below.
    const destroyRef = inject(DestroyRef);
    afterNextRender(async () => {
      const [core, charts, components, renderers] = await Promise.all([
        import('echarts/core'),
        import('echarts/charts'),
        import('echarts/components'),
        import('echarts/renderers'),
      ]);
      core.use([
        charts.MapChart,
        components.TitleComponent,
        components.TooltipComponent,
        components.LegendComponent,
        components.VisualMapComponent,
        renderers.SVGRenderer,
      ]);
      // The map registry belongs to the library and outlives a single chart, so a later instance
      // finds 'china' already registered.
      if (!core.getMap('china'))
        core.registerMap('china', regionTiles() as Parameters<typeof core.registerMap>[1]);
      const chart = core.init(this.chart().nativeElement, undefined, { renderer: 'svg' });
      chart.setOption(chinaMapOption(Math.random));
      destroyRef.onDestroy(() => chart.dispose());
    });
  }
}
