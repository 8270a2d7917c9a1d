import { observable, runInAction, type IObservableValue } from 'mobx';

/**
 * One observable counter per record that screens edit in place (a task's like state,
 * a post's comment count…). A card or a top section reads `recordRevision(record)` while
 * it renders and so re-renders, alone, whenever any screen calls `touchRecord(record)`
 * on that very object: the feed card shows what the task page changed.
 */
const revisions = new WeakMap<object, IObservableValue<number>>();

function boxOf(record: object): IObservableValue<number> {
  let box = revisions.get(record);
  if (!box) {
    box = observable.box(0);
    revisions.set(record, box);
  }
  return box;
}

/** The record's revision; reading it inside an observer subscribes to the record's edits. */
export function recordRevision(record: object): number {
  return boxOf(record).get();
}

/** Announces an in-place edit of the record to everything that shows it. */
export function touchRecord(record: object): void {
  const box = boxOf(record);
  runInAction(() => box.set(box.get() + 1));
}
