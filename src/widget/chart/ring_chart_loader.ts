import { lazyModule } from '@/utils/lazy_module';

/** The ring chart, in a chunk of its own: asked for with the statistics' first request, drawn once it is there. */
export const ringChart = lazyModule(() => import('@/widget/chart/ring_chart'));
