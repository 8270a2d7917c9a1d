import { action, makeObservable, observable } from 'mobx';
import { PagingController } from '@/common/page_controller';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import type { TaskEntity } from '@/model/task_entity';
import type { TaskListQuery } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import {
  ActionProfiles,
  reportAuthor,
  syncFollowState,
  takeOrderFlow,
  taskAccess,
  taskRequests,
  toggleFollow,
  toggleLike,
} from '@/pages/home/task_actions';
import { TextController } from '@/widget/text_controller';

/** The plate that stands for no plate filter. */
export const ALL_PLATE_ID = -1;

/** The name a plate shows: the server's "不选择" reads "全部". */
export function plateName(plate: PlateInfoEntity | undefined): string {
  const name = plate?.categoryName ?? '';
  return name === '不选择' ? '全部' : name;
}

function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

/** "全部": every plate's tasks, its count the sum of theirs. */
export function makeAllPlate(plates: readonly PlateInfoEntity[]): PlateInfoEntity {
  const all = new PlateInfoEntity();
  all.categoryName = '全部';
  all.categoryId = ALL_PLATE_ID;
  all.taskSize = plates.reduce((sum, plate) => sum + (Number(plate.taskSize) || 0), 0);
  return all;
}

/**
 * One page of tasks of `plate` ("全部" asks with an empty plate) for `keyword`, sent as typed, for the page the
 * list asks next; the query is kept as the list's `params`. The feed and the search load their pages so.
 */
export async function loadTaskPage(list: PagingController<TaskEntity>, plate: PlateInfoEntity, keyword: string): Promise<TaskEntity[] | undefined> {
  const categoryId = plate.categoryId;
  const params: TaskListQuery = {
    size: list.pageLimit,
    current: list.pageIndex,
    keyword,
    categoryId: sameId(categoryId, ALL_PLATE_ID) ? '' : categoryId,
  };
  list.params = params;
  const page = await apiService.taskList(params, { cancelToken: list.cancelToken });
  return page.records;
}

/** The task feed, the main page's first slot: tasks page by page, filtered by one plate. */
export class HomeLogic extends PagingController<TaskEntity> {
  /** "全部" and a copy of the plates the app held when the feed was created. */
  plateList: PlateInfoEntity[] = [];
  selectedPlate: PlateInfoEntity = makeAllPlate([]);
  /** The header's search field: read-only here, so always empty. */
  readonly keywordController = new TextController();
  private stopFollowSync: () => void = () => undefined;

  constructor() {
    super();
    makeObservable(this, {
      plateList: observable.ref,
      selectedPlate: observable.ref,
      choosePlate: action,
    });
  }

  override onInit(): void | Promise<void> {
    const plates = [...(appController.plates ?? [])];
    this.plateList = [makeAllPlate(plates), ...plates];
    this.selectedPlate = this.plateList[0];
    this.stopFollowSync = syncFollowState(() => this.items, taskAccess);
    return super.onInit();
  }

  override onClose(): void {
    this.stopFollowSync();
    super.onClose();
  }

  loadData(): Promise<TaskEntity[] | undefined> {
    return loadTaskPage(this, this.selectedPlate, this.keywordController.text);
  }

  /** A row of the plate menu: another plate reloads the list from page 1, the selected one does nothing. */
  choosePlate(plate: PlateInfoEntity): void {
    if (sameId(plate.categoryId, this.selectedPlate.categoryId)) return;
    this.selectedPlate = plate;
    this.detach(this.refreshData());
  }

  // ── The shared task and user actions, feed form ──────────────────────────

  onLike(task: TaskEntity): Promise<void> {
    return toggleLike(taskRequests, task, taskAccess, ActionProfiles.feed);
  }

  onFollow(task: TaskEntity): Promise<void> {
    return toggleFollow(taskRequests, task, taskAccess, ActionProfiles.feed);
  }

  onTakeOrder(task: TaskEntity): Promise<void> {
    return takeOrderFlow(taskRequests, task, ActionProfiles.feed);
  }

  onReport(task: TaskEntity): void {
    reportAuthor(task.userId);
  }
}
