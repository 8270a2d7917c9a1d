/*
 * Checks how the feed controller builds its plate list, what query it sends for a page, when it
 * reloads and what it keeps after a failed load. All tests but the failing one go through
 * startFeed, which signs in, hands the app its plates, installs a fake server and waits for the
 * controller's first load. They then compare the controller's state, or the requests the server
 * recorded, with what is expected.
 */
import { waitFor } from '@testing-library/react-native';
import { LoadingStatus } from '@/common/load_status';
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { fail, fakeServer, pageOf } from '@/net/testing';
import { signIn, taskJson } from '@/pages/home/feed_test_support';
import { HomeLogic, plateName } from '@/pages/home/home_logic';

function plate(categoryId: number, categoryName: string, taskSize: number): PlateInfoEntity {
  return PlateInfoEntity.fromJson({ categoryId, categoryName, taskSize });
}

function tasks(count: number, from = 0) {
  return Array.from({ length: count }, (_v, i) => taskJson({ taskId: from + i + 1 }));
}

/**
 * HomeLogic copies the app's plates when it starts and then loads its first page, so the plates
 * and the fake server must be in place before it is put.
 */
async function startFeed(plates: PlateInfoEntity[] | undefined, rows = 3) {
  const app = signIn();
  app.setPlates(plates);
  const server = fakeServer({ 'GET /task/mainTask': () => pageOf(tasks(rows)) });
  const logic = Get.put(new HomeLogic());
  await waitFor(() => expect(logic.status).toBe(LoadingStatus.success));
  return { logic, server };
}

afterEach(() => resetShell());

describe('HomeLogic', () => {
  // The count is 4 + 6 + 0 = 10. Plate 9 keeps its own id and count; just its shown name changes.
  it('offers "全部" first, counting the tasks of every plate, then the plates in server order', async () => {
    const { logic } = await startFeed([plate(1, '跑腿', 4), plate(2, '保洁', 6), plate(9, '不选择', 0)]);
    expect(logic.plateList.map((p) => [plateName(p), Number(p.categoryId), p.taskSize])).toEqual([
      ['全部', -1, 10],
      ['跑腿', 1, 4],
      ['保洁', 2, 6],
      ['全部', 9, 0],
    ]);
    expect(logic.selectedPlate).toBe(logic.plateList[0]);
  });

  it('holds only "全部" with no task when the app has no plates', async () => {
    const { logic, server } = await startFeed(undefined);
    expect(logic.plateList).toHaveLength(1);
    expect([logic.plateList[0].categoryName, logic.plateList[0].taskSize]).toEqual(['全部', 0]);
    expect(server.sentTo('GET', '/task/mainTask')[0].params.categoryId).toBe('');
  });

  it('asks for a page with size, current, an empty keyword and an empty plate for "全部"', async () => {
    const { logic, server } = await startFeed([plate(2, '保洁', 6)]);
    const [first] = server.sentTo('GET', '/task/mainTask');
    expect(Object.entries(first.params)).toEqual([
      ['size', 10],
      ['current', 1],
      ['keyword', ''],
      ['categoryId', ''],
    ]);
    expect(logic.items.map((t) => Number(t.taskId))).toEqual([1, 2, 3]);
  });

  it('reloads from page 1 with the plate id as a number when another plate is chosen', async () => {
    // Ten rows fill a page of size 10, so more can be loaded and loadMoreData sends the second
    // request. The plate's request is then the third, and its `current` of 1 shows that paging
    // started over.
    const { logic, server } = await startFeed([plate(2, '保洁', 6)], 10);
    await logic.loadMoreData();
    logic.choosePlate(logic.plateList[1]);
    await waitFor(() => expect(server.sentTo('GET', '/task/mainTask')).toHaveLength(3));
    const last = server.sentTo('GET', '/task/mainTask')[2].params;
    expect(last).toEqual({ size: 10, current: 1, keyword: '', categoryId: 2 });
    expect(plateName(logic.selectedPlate)).toBe('保洁');
  });

  it('sends nothing when the selected plate is chosen again', async () => {
    const { logic, server } = await startFeed([plate(2, '保洁', 6)]);
    logic.choosePlate(logic.plateList[0]);
    // A newly built plate with id -1 also counts as selected, because choosePlate compares ids,
    // not objects.
    logic.choosePlate(plate(-1, '全部', 0));
    // Gives a request started by mistake time to reach the server before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(server.sentTo('GET', '/task/mainTask')).toHaveLength(1);
  });

  it.each([
    [10, true],
    [9, false],
  ])('a first page of %i rows leaves load-more %p', async (rows, more) => {
    const { logic } = await startFeed([], rows);
    expect(logic.hasMore).toBe(more);
  });

  it('keeps the rows it has when a later page load fails', async () => {
    signIn();
    let calls = 0;
    // The first call fills the list with ten rows and later calls fail, so the refresh below meets
    // an error while rows are held.
    fakeServer({
      'GET /task/mainTask': () => {
        calls += 1;
        return calls === 1 ? pageOf(tasks(10)) : fail(500, '服务繁忙');
      },
    });
    const logic = Get.put(new HomeLogic());
    await waitFor(() => expect(logic.items).toHaveLength(10));
    await logic.refreshData();
    expect(logic.status).toBe(LoadingStatus.failure);
    expect(logic.items).toHaveLength(10);
  });
});
