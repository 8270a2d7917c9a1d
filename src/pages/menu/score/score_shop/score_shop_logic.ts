import { makeObservable, observable, runInAction } from 'mobx';
import { PagingController } from '@/common/page_controller';
import type { GoodsCategoryEntity, GoodsCategoryItem } from '@/model/goods_category_entity';
import type { GoodsItemEntity } from '@/model/goods_item_entity';
import type { GoodsListQuery } from '@/net/api_params';
import { appController } from '@/pages/app_controller';
import { openGoodsDetail } from '@/pages/menu/score/goods_detail/goods_detail_route';
import { restartList } from '@/pages/menu/score/restart_list';
import { takeCategories, takeGoodsPage } from '@/pages/menu/score/score_shop/shop_ahead';

/**
 * "/scoreShop": the categories as tabs, the sub-categories of the chosen tab as chips, and
 * the goods of the chosen category as a paged grid. The first tab never shows chips.
 */
export class ScoreShopLogic extends PagingController<GoodsItemEntity> {
  categoryList: GoodsCategoryEntity[] = [];
  tabIndex = 0;
  subCategoryList: GoodsCategoryItem[] = [];
  categorySecond = '';
  categoryFirst = '';
  /** Raised whenever the tabs or the chips change (the chips' `checked` is set in place). */
  tabsRevision = 0;
  constructor() {
    super();
    makeObservable(this, {
      categoryList: observable.ref,
      tabIndex: observable,
      subCategoryList: observable.ref,
      tabsRevision: observable,
    });
  }

  /** The signed-in user's points, as the app controller holds them. */
  get integralCount(): number {
    return appController.integralCount;
  }

  override async onInit(): Promise<void> {
    const categories = await this.alive(this.goodsCategory());
    // No categories: no tabs and no goods request (the grid keeps its spinner).
    if (!Array.isArray(categories) || categories.length === 0) return;
    runInAction(() => {
      this.categoryList = categories;
      this.categorySecond = '';
      this.categoryFirst = categories[0].id;
      this.tabsRevision += 1;
    });
    // The first page names the first category, so it goes out with the categories' reply, whether or
    // not the screen has drawn its first frame by then.
    this.detach(this.refreshData());
  }

  /** The first page goes with the categories (see onInit), not with the first frame. */
  override get autoRefresh(): boolean {
    return false;
  }

  /** The categories (those the points centre fetched ahead, when still good). */
  goodsCategory() {
    return takeCategories();
  }

  async loadData(): Promise<GoodsItemEntity[] | undefined> {
    const query: GoodsListQuery = {
      size: this.pageLimit,
      current: this.pageIndex,
      categorySecond: this.categorySecond,
      categoryFirst: this.categoryFirst,
    };
    this.params = query;
    const page = await takeGoodsPage(query, this.cancelToken);
    return page.records;
  }

  /** A tap on tab `index` (once per change of tab). */
  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.categoryList.length) return;
    runInAction(() => {
      this.tabIndex = index;
      if (index !== 0) {
        this.categoryList.forEach((category) => category.children.forEach((child) => (child.checked = false)));
        const category = this.categoryList[index];
        this.subCategoryList = category.children;
        const first = category.children[0];
        if (first) {
          first.checked = true;
          this.categorySecond = first.id;
          this.categoryFirst = first.parentId;
        } else {
          this.categoryFirst = category.id;
          this.categorySecond = '';
        }
      } else {
        this.subCategoryList = [];
        this.categorySecond = '';
        this.categoryFirst = this.categoryList[0].id;
      }
      this.tabsRevision += 1;
    });
    this.detach(restartList(this));
  }

  /** A tap on a chip: the checked one does nothing, another becomes the only checked one. */
  selectChip(chip: GoodsCategoryItem): void {
    if (chip.checked) return;
    runInAction(() => {
      this.subCategoryList.forEach((item) => (item.checked = false));
      chip.checked = true;
      this.categorySecond = chip.id;
      this.categoryFirst = chip.parentId;
      this.tabsRevision += 1;
    });
    this.detach(restartList(this));
  }

  onItemClick(goods: GoodsItemEntity) {
    return openGoodsDetail(goods);
  }
}
