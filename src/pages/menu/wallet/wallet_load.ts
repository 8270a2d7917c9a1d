import type { WalletEntity } from '@/model/wallet_entity';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';

/**
 * Loads the wallet summary and stores it as the app's copy, then hands it to `keep`.
 * A failed load has been toasted by the client and changes nothing.
 */
export async function loadWallet(keep: (wallet: WalletEntity) => void): Promise<void> {
  await request(async () => {
    const wallet = await apiService.walletInfo();
    if (!wallet) return;
    appController.setWalletInfo(wallet);
    keep(wallet);
  });
}
