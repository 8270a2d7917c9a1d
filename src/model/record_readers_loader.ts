export type RecordReaders = typeof import('@/model/record_readers');

/**
 * How the record readers arrive for the app controller. Start-up reads no records, so on the web the
 * readers and their field tables come with the first reply that needs them, not with the entry (phones
 * have them in their one bundle, so the import settles at once). Tests replace this module
 * (jest.setup.js) with a plain require.
 */
export function importRecordReaders(): Promise<RecordReaders> {
  return import('@/model/record_readers');
}
