import { PagingController } from '@/common/page_controller';
import { showToast } from '@/core/toast';
import type { AddressItemEntity } from '@/model/address_item_entity';
import { apiService } from '@/net/api_service';
import { request } from '@/net/request';
import { appController } from '@/pages/app_controller';
import { openAddressCreate } from '@/pages/menu/address_list/address_create/address_create_route';
import { closeAddressList } from '@/pages/menu/address_list/address_list_route';
import { editRecord } from '@/model/record_revision';
import { CommonDialog } from '@/widget/common_dialog';

/** The delete dialog's title (it has no message line). */
export const DELETE_TITLE = '确定要删除吗';

/**
 * The user's delivery addresses ("/addressList"). The server answers every address in one
 * reply (the request has no page keys), so the list is one page: pull-down reloads it and
 * there is no next page to ask for. The screen closes with the tapped address.
 */
export class AddressListLogic extends PagingController<AddressItemEntity> {
  /** Addresses whose default change or deletion is on its way: one request per record at a time. */
  private readonly running = new Set<AddressItemEntity>();

  async loadData(): Promise<AddressItemEntity[] | undefined> {
    const page = await apiService.addressList({ cancelToken: this.cancelToken });
    // No page record: `undefined` makes the load a failure.
    return page.records;
  }

  /** One page holds them all: a second page would repeat every address. */
  override async loadMoreData(): Promise<void> {}

  /** A tap on a row: the list closes with that address. */
  pick(address: AddressItemEntity): void {
    closeAddressList(address);
  }

  /** The arrow: the form on this address; the list reloads when the form closes. */
  edit(address: AddressItemEntity) {
    return this.openForm(address);
  }

  /** "新增收货地址": an empty form; the list reloads when it closes. */
  add() {
    return this.openForm(undefined);
  }

  private openForm(edit: AddressItemEntity | undefined) {
    const opening = openAddressCreate({ edit });
    this.detach(opening.then(() => this.refreshData()));
    return opening;
  }

  /**
   * The default option: the flag flips on screen at once and the whole record goes to the
   * server. Refused, the flag flips back; accepted, the list reloads, since the server
   * also took the mark from the address that had it.
   */
  async toggleDefault(address: AddressItemEntity): Promise<void> {
    if (this.running.has(address)) return;
    this.running.add(address);
    const before = address.defaultAddress;
    editRecord(address, (a) => {
      a.defaultAddress = !before;
    });
    let saved = false;
    try {
      await request(async () => {
        await apiService.addressEdit(address);
        saved = true;
      });
    } finally {
      this.running.delete(address);
    }
    if (!saved) {
      editRecord(address, (a) => {
        a.defaultAddress = before;
      });
      return;
    }
    this.detach(appController.updateAddress());
    this.detach(this.refreshData());
    showToast('设置成功');
  }

  /** "删除": asks first; "确认" deletes the address. */
  askDelete(address: AddressItemEntity): void {
    CommonDialog.show('', () => this.detach(this.deleteAddress(address)), DELETE_TITLE);
  }

  /** Deletes the address, then reloads the app's copy and this list. */
  async deleteAddress(address: AddressItemEntity): Promise<void> {
    if (this.running.has(address)) return;
    this.running.add(address);
    try {
      await request(async () => {
        await apiService.addressDelete(address.userAddressId);
        this.detach(appController.updateAddress());
        this.detach(this.refreshData());
        showToast('删除成功');
      });
    } finally {
      this.running.delete(address);
    }
  }
}
