import type { WalletEntity } from '@/model/wallet_entity';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';

/**
 * Reloads the app's copy of the wallet, then hands it to `keep`.
 * A failed load has been toasted by the client and changes nothing.
 */
export async function loadWallet(keep: (wallet: WalletEntity) => void): Promise<void> {
  await request(async () => {
    await appController.updateWallet();
    const wallet = appController.walletInfo;
    if (wallet) keep(wallet);
  });
}
