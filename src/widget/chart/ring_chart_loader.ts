/** The ring chart, loaded as a chunk of its own the first time a chart is shown. */
export function importRingChart(): Promise<typeof import('@/widget/chart/ring_chart')> {
  return import('@/widget/chart/ring_chart');
}
