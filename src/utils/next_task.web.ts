/**
 * Settles in a task of its own. In the browser a reply is decoded in the task that received it,
 * and the rows a store change adds are drawn in that same task (observers re-render at once), so
 * a page that arrives mid-scroll would block the scroll for both; waiting here splits the two.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
