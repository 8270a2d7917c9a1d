import type { WalletEntity } from '@/model/wallet_entity';
import { apiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import { FetchedAhead } from '@/utils/fetched_ahead';

/**
 * How long the wallet fetched as the quick menu opened stays good for the wallet screen: a money screen that
 * loads when it opens may show a reply this old, no older.
 */
export const WALLET_AHEAD_FOR_MS = 10_000;

const walletAhead = new FetchedAhead<WalletEntity | undefined>(WALLET_AHEAD_FOR_MS);

/**
 * Fetches the wallet quietly (the same request the wallet screen sends), so that the wallet opened from the
 * quick menu draws its card and its bills as it opens. The reply is taken once, by the next opening of the
 * wallet within `WALLET_AHEAD_FOR_MS` under the same sign-in. Each opening of the menu fetches it again, in
 * place of an earlier one: a payment made in between is never hidden by a wallet fetched before it.
 */
export function fetchWalletAhead(): void {
  const owner = appController.authorization;
  if (owner !== '') walletAhead.hold(apiService.walletInfo({ quiet: true }), owner);
}

/**
 * The wallet request for the wallet screen's first load: the one fetched ahead while still good (once, and
 * asked again if it failed), else a new one.
 */
export function takeWalletReply(): Promise<WalletEntity | undefined> {
  return walletAhead.takeOrAsk(appController.authorization, () => apiService.walletInfo());
}

/** Forgets the wallet fetched ahead (tests). */
export function forgetWalletAhead(): void {
  walletAhead.forget();
}
