import { action, makeObservable, observable } from 'mobx';

import { PagingController } from '@/common/page_controller';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import type { RankingEntity, RankingUser } from '@/model/ranking_entity';
import { apiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import { openUserCenter } from '@/pages/me/user_center/user_center_route';
import { countdownSeconds } from '@/pages/menu/ranking/ranking_countdown';
import { DEFAULT_BARS, setSystemBars } from '@/platform/system_ui';
import { CommonDialog2 } from '@/widget/common_dialog2';

/** The id of the leading "全部" entry: the request then sends an empty `categoryId`. */
export const ALL_PLATES_ID = -1;

const TICK_MS = 1000;

/** The `categoryId` text of the ranking request for a plate. */
export function categoryText(plate: PlateInfoEntity): string {
  return Number(plate.categoryId) === ALL_PLATES_ID ? '' : String(plate.categoryId);
}

/**
 * "/ranking": the year's takers by orders taken, for all plates or one. One load brings the
 * whole ranking; after each load a countdown to the server's next update runs, and when it
 * reaches 0 the ranking loads again (only for a positive whole `nextUpdateTime`, so a reply
 * of "0" cannot start a reload loop).
 */
export class RankingLogic extends PagingController<RankingUser> {
  plateList: PlateInfoEntity[] = [];
  selectedPlate: PlateInfoEntity;
  readonly rankImages = ['assets/images/ic_rank1.png', 'assets/images/ic_rank2.png', 'assets/images/ic_rank3.png'] as const;
  /** The last loaded ranking; undefined until a load succeeds. */
  ranking: RankingEntity | undefined = undefined;
  /** Seconds left until the next update, as the header shows them. */
  remaining = 0;
  private stopTick: (() => void) | undefined;

  constructor() {
    super();
    this.selectedPlate = allPlates();
    makeObservable<RankingLogic, 'setRanking' | 'setRemaining'>(this, {
      selectedPlate: observable.ref,
      ranking: observable.ref,
      remaining: observable,
      setRanking: action,
      setRemaining: action,
      selectPlate: action,
    });
  }

  override onInit(): void {
    this.plateList = [allPlates(), ...(appController.plates ?? [])];
    this.selectedPlate = this.plateList[0] as PlateInfoEntity;
  }

  async loadData(): Promise<RankingUser[] | undefined> {
    const categoryId = categoryText(this.selectedPlate);
    this.params = { categoryId };
    const ranking = await this.alive(apiService.yearRanking(categoryId));
    if (!ranking) return undefined;
    this.setRanking(ranking);
    this.restartCountdown(ranking.nextUpdateTime);
    return ranking.rankingUserList;
  }

  private setRanking(ranking: RankingEntity): void {
    this.ranking = ranking;
  }

  private setRemaining(seconds: number): void {
    this.remaining = seconds;
  }

  /** Each load starts the countdown afresh from its own `nextUpdateTime`. */
  private restartCountdown(nextUpdateTime: string): void {
    this.stopTick?.();
    this.stopTick = undefined;
    const seconds = countdownSeconds(nextUpdateTime);
    this.setRemaining(seconds ?? 0);
    if (seconds !== undefined) this.tick();
  }

  private tick(): void {
    this.stopTick = this.later(TICK_MS, () => {
      this.stopTick = undefined;
      const left = this.remaining - 1;
      this.setRemaining(left);
      if (left > 0) this.tick();
      else this.detach(this.refreshData());
    });
  }

  /** A plate from the menu; the selected one again sends nothing. */
  selectPlate(plate: PlateInfoEntity): void {
    if (String(plate.categoryId) === String(this.selectedPlate.categoryId)) return;
    this.selectedPlate = plate;
    this.detach(this.refreshData());
  }

  /** A tap on a row: the user's centre, or the dialog for a user who keeps the ranking private. */
  openUser(user: RankingUser): Promise<unknown> {
    if (user.rankingOpen) return openUserCenter(String(user.userId)).pushed;
    CommonDialog2.show(`${user.nickName}已将其排行设为不公开`, () => {});
    return Promise.resolve();
  }

  override onClose(): void {
    this.stopTick?.();
    this.stopTick = undefined;
    setSystemBars(DEFAULT_BARS);
    super.onClose();
  }
}

function allPlates(): PlateInfoEntity {
  const plate = new PlateInfoEntity();
  plate.categoryName = '全部';
  plate.categoryId = ALL_PLATES_ID;
  return plate;
}
