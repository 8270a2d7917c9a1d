import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import type { PartnerTexts } from '@/router/route_map';
import { debugPrint } from '@/utils/debug_print';

const KEYS = ['type', 'nickName', 'userName', 'cooperationNumber', 'useIcon'] as const;

/** The payment page's texts, each an empty text when it is missing or not a text. */
export function checkResultArgs(value: unknown): { type: string } & PartnerTexts {
  const map = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const texts = Object.fromEntries(KEYS.map((key) => [key, typeof map[key] === 'string' ? map[key] : '']));
  return texts as { type: string } & PartnerTexts;
}

/** "/assignResult": the partner a task was assigned to again, as the payment page handed it on. */
export class AssignResultLogic extends GetxController {
  readonly resultArgs: { type: string } & PartnerTexts;

  constructor(args: unknown) {
    super();
    this.resultArgs = checkResultArgs(args);
  }

  override onInit(): void {
    debugPrint(`onInit:-------${JSON.stringify(this.resultArgs)}`);
  }

  /** "返回主界面": every screen above the main page closes. */
  backToMain(): void {
    Nav.until('/main_page');
  }
}
