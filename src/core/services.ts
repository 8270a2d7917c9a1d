import { Get } from '@/core/container';
import { ApiService, setApiServiceResolver } from '@/net/api_service';

/**
 * Registers the service facade in the permanent scope, built on first use, and points the facade's
 * module-level accessor at it. Start-up runs it once; views reach the facade only through controllers.
 */
export function registerApiService(): void {
  Get.lazyPut(ApiService, () => new ApiService(), { permanent: true });
  setApiServiceResolver(() => Get.find(ApiService));
}
