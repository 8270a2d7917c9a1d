/**
 * Phones draw on their own thread, so a reply's work and the rows it adds need no separate turns
 * here (next_task.web.ts: the browser's).
 */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
