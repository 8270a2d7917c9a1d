/*
 * Checks that an in-place edit reaches the viewers of a record as one whole change, and that a
 * failed edit stays silent. In the first test MobX autoruns stand in for screens: they read a
 * record's revision and log what they would draw.
 */
import { autorun } from 'mobx';
import { TaskEntity } from '@/model/task_entity';
import { editRecord, recordRevision } from '@/model/record_revision';

describe('editRecord', () => {
  it('changes the record and announces it in one step, to the viewers of that record only', () => {
    const shown = TaskEntity.fromJson({ taskId: 1, likeCount: 5, isLike: false });
    const other = TaskEntity.fromJson({ taskId: 2, likeCount: 1 });
    const seen: string[] = [];
    const stopShown = autorun(() => {
      recordRevision(shown);
      seen.push(`${shown.likeCount}/${shown.isLike}`);
    });
    const stopOther = autorun(() => {
      recordRevision(other);
      seen.push(`other ${other.likeCount}`);
    });
    const answer = editRecord(shown, (task) => {
      task.likeCount += 1;
      task.isLike = true;
    });
    stopShown();
    stopOther();
    expect(answer).toBe(shown);
    // One redraw with both fields changed, none with half of the edit, none of the other record.
    expect(seen).toEqual(['5/false', 'other 1', '6/true']);
  });

  it('announces nothing when the edit throws', () => {
    const shown = TaskEntity.fromJson({ taskId: 1 });
    // No edit has been made yet, so this is 0. The throw comes before the counter is raised, so it
    // is still 0 afterwards.
    const before = recordRevision(shown);
    expect(() =>
      editRecord(shown, () => {
        throw new Error('bad edit');
      }),
    ).toThrow('bad edit');
    expect(recordRevision(shown)).toBe(before);
  });
});
