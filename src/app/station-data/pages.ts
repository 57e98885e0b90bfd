import type { PageLoaders } from '../common/navigation/page-loaders';

/** The station data pages. */
export const STATION_DATA_PAGES: PageLoaders = {
  productionscheduleindex: () =>
    import('./schedule/productionscheduleindex/productionscheduleindex').then(
      (m) => m.Productionscheduleindex,
    ),
};
