import type { GoodsCategoryEntity } from '@/model/goods_category_entity';
import type { GoodsListQuery } from '@/net/api_params';
import { apiService, type ApiService } from '@/net/api_service';
import { appController } from '@/pages/app_controller';
import { FetchedAhead } from '@/utils/fetched_ahead';

type GoodsPage = Awaited<ReturnType<ApiService['goodsList']>>;
type Categories = Awaited<ReturnType<ApiService['goodsCategory']>>;

/** How long what was fetched ahead stays good for the mall's opening. */
export const AHEAD_FOR_MS = 60_000;

/** The mall's first page size and number (the paged lists' defaults). */
const FIRST_PAGE = { size: 10, current: 1 } as const;

/** The query of the mall's first page: the first category, no sub-category. */
function firstGoodsQuery(categories: readonly GoodsCategoryEntity[]): GoodsListQuery {
  return { ...FIRST_PAGE, categorySecond: '', categoryFirst: categories[0].id };
}

interface FirstPage {
  query: GoodsListQuery;
  page: GoodsPage;
}

const categoriesAhead = new FetchedAhead<Categories>(AHEAD_FOR_MS);
const firstPageAhead = new FetchedAhead<FirstPage>(AHEAD_FOR_MS);

/**
 * Fetches, quietly, what the mall asks for first (its categories, then the first category's first page), so
 * that the mall opened from the points centre draws its grid as it opens. Each part is taken once, by the next
 * opening of the mall within `AHEAD_FOR_MS` and the same sign-in; a part that failed or is not taken costs
 * nothing but its request. While an earlier fetch is still good and untaken (the centre opened again), it
 * stands and nothing is asked again.
 */
export function fetchShopAhead(): void {
  const owner = appController.authorization;
  if (categoriesAhead.holds(owner)) return;
  const categories = apiService.goodsCategory({ quiet: true });
  const firstPage = categories.then(async (list) => {
    if (!Array.isArray(list) || list.length === 0) throw new Error('no categories');
    const query = firstGoodsQuery(list);
    return { query, page: await apiService.goodsList(query, { quiet: true }) };
  });
  categoriesAhead.hold(categories, owner);
  firstPageAhead.hold(firstPage, owner);
}

/** The categories fetched ahead, if still good (once), else a new request. */
export function takeCategories(): Promise<Categories> {
  return categoriesAhead.takeOrAsk(appController.authorization, () => apiService.goodsCategory());
}

/**
 * The page of `query` fetched ahead, if it is still good and was fetched for the same query (once), else a
 * new request.
 */
export function takeGoodsPage(query: GoodsListQuery, cancelToken: AbortSignal): Promise<GoodsPage> {
  const ask = () => apiService.goodsList(query, { cancelToken });
  const early = firstPageAhead.take(appController.authorization);
  if (!early) return ask();
  categoriesAhead.forget();
  return early.then(
    (fetched) => (sameQuery(fetched.query, query) ? fetched.page : ask()),
    () => ask(),
  );
}

function sameQuery(a: GoodsListQuery, b: GoodsListQuery): boolean {
  return a.size === b.size && a.current === b.current && a.categorySecond === b.categorySecond && a.categoryFirst === b.categoryFirst;
}

/** Forgets what was fetched ahead (tests). */
export function forgetShopAhead(): void {
  categoriesAhead.forget();
  firstPageAhead.forget();
}
