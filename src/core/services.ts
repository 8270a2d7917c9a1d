import { Get } from '@/core/container';
import { loadedNetLayer, loadNetLayer, setApiServiceResolver } from '@/net/api_service';

type NetLayer = NonNullable<ReturnType<typeof loadedNetLayer>>;

function registered({ ApiService }: NetLayer) {
  if (!Get.isRegistered(ApiService)) Get.lazyPut(ApiService, () => new ApiService(), { permanent: true });
  return Get.find(ApiService);
}

/**
 * Points the service facade's module-level accessor at the container's instance: at the first
 * call the net layer loads, the facade is registered in the permanent scope (built on first
 * use) and every later call finds it there. Start-up runs it once; views reach the facade only
 * through controllers.
 */
export function registerApiService(): void {
  setApiServiceResolver(() => {
    const layer = loadedNetLayer();
    return layer ? registered(layer) : loadNetLayer().then(registered);
  });
}
