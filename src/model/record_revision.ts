import { observable, runInAction, type IObservableValue } from 'mobx';

/**
 * One observable counter per record that screens edit in place (a task's like state,
 * a post's comment count…). A card or a top section reads `recordRevision(record)` while
 * it renders and so re-renders, alone, whenever any screen edits that very object with
 * `editRecord`: the feed card shows what the task page changed.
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

/**
 * The one way to change a shown record: `edit` changes its fields in place, and the
 * change is announced to everything that shows it, in one step. Views never see the
 * fields changed without the announcement. Answers the record.
 */
export function editRecord<R extends object>(record: R, edit: (record: R) => void): R {
  const box = boxOf(record);
  runInAction(() => {
    edit(record);
    box.set(box.get() + 1);
  });
  return record;
}
