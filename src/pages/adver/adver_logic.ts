import { action, makeObservable, observable } from 'mobx';
import { GetxController } from '@/core/controller';
import { jsonText } from '@/net/json_text';
import { apiService } from '@/net/api_service';
import type { PlateInfoEntity } from '@/model/plate_info_entity';
import { copyChatProfile, takeLaunchRoad } from '@/pages/splash/launch_road';
import { debugPrint } from '@/utils/debug_print';

/** The number the skip pill starts at. */
export const ADVERT_SECONDS = 5;

/** The skip pill's text for the remaining seconds. */
export function skipLabel(remaining: number): string {
  return `跳过 ${remaining}s`;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function describe(data: unknown): string {
  try {
    return jsonText(data);
  } catch {
    return String(data);
  }
}

/**
 * The advert page: the advert's text and who placed it, and a skip pill counting
 * 5, 4, 3, 2, 1, 0. One second after 0, or at once on a tap of the pill, the advert
 * road runs: the same decision as the splash's, without its wait and without a new
 * instant-messaging sign-in. The road runs once, whichever comes first.
 */
export class AdverLogic extends GetxController {
  readonly advInfo: Readonly<Record<string, unknown>>;
  remaining = ADVERT_SECONDS;
  /** The road failed on the way: the page offers a retry. */
  failed = false;
  private roadRunning = false;
  private started = false;

  constructor(advert: unknown) {
    super();
    if (advert !== null && typeof advert === 'object' && !Array.isArray(advert)) {
      this.advInfo = advert as Record<string, unknown>;
    } else {
      // An advert that is not a map is shown as its text alone.
      this.advInfo = { content: textOf(advert) };
    }
    makeObservable<AdverLogic, 'tick' | 'setFailed'>(this, {
      remaining: observable,
      failed: observable,
      tick: action,
      setFailed: action,
    });
  }

  get content(): string {
    return textOf(this.advInfo.content);
  }

  get nickName(): string {
    return textOf(this.advInfo.userNameNick);
  }

  get skipText(): string {
    return skipLabel(this.remaining);
  }

  override onInit(): void {
    debugPrint(`onInit:--------advInfo${describe(this.advInfo)}-`);
  }

  /** The countdown starts when the page is first shown. */
  override onReady(): void {
    if (this.started) return;
    this.started = true;
    this.later(1000, () => this.tick());
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.remaining -= 1;
      this.later(1000, () => this.tick());
      return;
    }
    this.detach(this.goLogin());
  }

  getPlateInfo(): Promise<PlateInfoEntity[] | undefined> {
    return apiService.getAllPlateInfo();
  }

  /** The advert road, at once. A second start while it runs is ignored. */
  async goLogin(): Promise<void> {
    if (this.roadRunning) return;
    this.roadRunning = true;
    this.setFailed(false);
    try {
      const done = await takeLaunchRoad({
        guard: (work) => this.alive(work),
        chat: () => copyChatProfile(),
        loadPlates: () => this.getPlateInfo(),
      });
      if (!done && !this.isClosed) this.setFailed(true);
    } finally {
      this.roadRunning = false;
    }
  }

  private setFailed(value: boolean): void {
    this.failed = value;
  }
}
