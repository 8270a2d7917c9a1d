/*
 * Drives the address list through its real page and route against a fake server, and checks what
 * is shown, what is sent and what the list's opening resolves to. Each case calls setUp, which
 * signs in, installs the replies and opens the list over a plain start page. Cases that change
 * data keep the server's list in a local variable that the write handler replaces, so the
 * following reload shows a new state. The app's own address reload is mocked, so it is counted
 * here rather than run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LoadingStatus } from '@/common/load_status';
import { Get } from '@/core/container';
import { Nav } from '@/core/nav';
import type { RouteEntry } from '@/core/navigator';
import { renderRoutes, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { fail, fakeServer, ok, pageOf, type FakeReply, type FakeRoutes } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { AddressCreatePage } from '@/pages/menu/address_list/address_create/address_create_page';
import { AddressListLogic, AddressListPage } from '@/pages/menu/address_list/address_list_page';
import { openAddressList } from '@/pages/menu/address_list/address_list_route';

/** An address as the server sends it, every key in the record's order. */
function addressJson(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, and replacing an existing key keeps its position, so `{
  // defaultAddress: true }` changes the value yet leaves that key thirteenth. The key order check
  // against KEYS relies on this.
  return {
    userAddressId: id,
    userId: 7,
    nickName: '李四',
    linkPhone: '13912345678',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    detailedAddress: `文三路${id}号`,
    longitude: '120.13',
    latitude: '30.27',
    state: true,
    addressType: 0,
    defaultAddress: false,
    ...overrides,
  };
}

/**
 * The expected order of the sent body's keys. It is compared as an array because toEqual on two
 * objects ignores key order.
 */
const KEYS = [
  'userAddressId',
  'userId',
  'nickName',
  'linkPhone',
  'province',
  'city',
  'area',
  'detailedAddress',
  'longitude',
  'latitude',
  'state',
  'addressType',
  'defaultAddress',
];

/**
 * The form's route is registered too, since the last cases open it from the list and come back.
 */
const routes: RouteEntry[] = [
  { name: '/test', build: () => ({ page: () => <Text>start</Text> }) },
  { name: '/addressList', build: () => ({ page: AddressListPage }) },
  { name: '/addressCreate', build: () => ({ page: AddressCreatePage }) },
];

/**
 * `list` is a function, so a case can answer a later GET differently from the first. The server is
 * in place before the list opens, because opening it starts the first load. `logic` is also a
 * function: the controller is looked up when a case asks for it, not while setUp runs.
 */
function setUp(list: () => FakeReply, more: FakeRoutes = {}) {
  const app = signIn();
  const updateAddress = jest.spyOn(app, 'updateAddress').mockResolvedValue(undefined);
  const server = fakeServer({ 'GET /user/address': list, ...more });
  renderRoutes(routes, '/test');
  // The `!` is needed because the value is assigned inside act's callback, which TypeScript does
  // not follow; the callback runs synchronously, so it is set before the return.
  let opening!: ReturnType<typeof openAddressList>;
  act(() => {
    opening = openAddressList();
  });
  return { server, updateAddress, opening, logic: () => Get.find(AddressListLogic) };
}

afterEach(() => {
  resetShell();
});

describe('the address list', () => {
  it('shows each row with its exact texts and the default mark', async () => {
    setUp(() => pageOf([addressJson(1, { defaultAddress: true }), addressJson(2, { area: '' })]));
    await screen.findByTestId('address-row-1', {}, { timeout: 3000 });
    // toBe on `children` also requires the line to be one string; text pieced together in JSX
    // would arrive as an array and fail.
    expect(screen.getByTestId('address-consignee-0').props.children).toBe('收货人 :   李四 13912345678');
    expect(screen.getByTestId('address-line-0').props.children).toBe('收货地址 :   杭州市 西湖区  文三路1号');
    // With an empty area the single space before it and the two after it meet, which leaves three
    // spaces between the city and the street.
    expect(screen.getByTestId('address-line-1').props.children).toBe('收货地址 :   杭州市   文三路2号');
    expect(screen.getByTestId('address-default-0').props.accessibilityLabel).toBe('默认');
    expect(screen.getByTestId('address-default-1').props.accessibilityLabel).toBe('设为默认');
  });

  it('asks without parameters and takes ten or more addresses once each, asking for no second page', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => addressJson(i + 1));
    const { server, logic } = setUp(() => pageOf(twelve));
    await waitFor(() => expect(logic().items).toHaveLength(12));
    // Asks for a next page directly, without scrolling. The list's override does nothing, so ids 1
    // to 12 stay as they are and no request follows.
    await act(() => logic().loadMoreData());
    expect(logic().items.map((a) => a.userAddressId)).toEqual(twelve.map((a) => a.userAddressId));
    // One comparison covers two rules: a single entry means one request was sent, and the empty
    // object means it carried no query keys.
    expect(server.sentTo('GET', '/user/address').map((r) => r.params)).toEqual([{}]);
  });

  it('fails the load when the reply has no page record', async () => {
    // The reply succeeds but carries null, so there is no records array to show and the load has
    // to end as a failure, not as an empty list.
    const { logic } = setUp(() => ok(null));
    await waitFor(() => expect(screen.getByTestId('list-placeholder')).toBeTruthy());
    expect(logic().status).toBe(LoadingStatus.failure);
  });

  it('a tap on a row closes the list with that very address; back closes it with nothing', async () => {
    const first = setUp(() => pageOf([addressJson(1), addressJson(2)]));
    await screen.findByTestId('address-row-1', {}, { timeout: 3000 });
    // Taken before the tap so that toBe can compare identity: the opening must resolve to the
    // list's own record, not to an equal copy.
    const second = first.logic().items[1];
    fireEvent.press(screen.getByTestId('address-line-1'));
    await expect(first.opening).resolves.toBe(second);

    let again!: ReturnType<typeof openAddressList>;
    act(() => {
      again = openAddressList();
    });
    await screen.findByTestId('address-row-0');
    act(() => Nav.back());
    await expect(again).resolves.toBeUndefined();
  });
});

describe('the default option', () => {
  it('sends the whole record with the flag flipped, all 13 keys in order, then reloads both copies', async () => {
    let list = [addressJson(1, { defaultAddress: true }), addressJson(2)];
    // The arrow function reads `list` at each request, so the GET after the edit returns the
    // reordered array with address 2 first.
    const { server, updateAddress, logic } = setUp(() => pageOf(list), {
      'POST /user/address/edit': () => {
        list = [addressJson(2, { defaultAddress: true }), addressJson(1)];
        return ok();
      },
    });
    await screen.findByTestId('address-default-1', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('address-default-1'));
    // The toast is the last step of a successful toggle, after the app's reload has been called,
    // so the request and the spy can be checked below without further waiting.
    await waitFor(() => expect(currentToast()).toBe('设置成功'));
    const [sent] = server.sentTo('POST', '/user/address/edit');
    expect(Object.keys(sent.body as object)).toEqual(KEYS);
    expect(sent.body).toEqual(addressJson(2, { defaultAddress: true }));
    expect(updateAddress).toHaveBeenCalledTimes(1);
    // The reload shows the server's marks: only the new default reads "默认".
    await waitFor(() => expect(logic().items.map((a) => [a.userAddressId, a.defaultAddress])).toEqual([[2, true], [1, false]]));
    // A string label is matched in full, so "设为默认" on the other row does not count as "默认".
    expect(screen.getAllByLabelText('默认')).toHaveLength(1);
  });

  it('puts the flag back when the server refuses, and sends one request per tap while one runs', async () => {
    // Keeps the resolver of the pending reply, which holds the edit request open until the case
    // answers it.
    let answer!: (reply: FakeReply) => void;
    const { server, updateAddress, logic } = setUp(() => pageOf([addressJson(1)]), {
      'POST /user/address/edit': () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    await screen.findByTestId('address-default-0', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('address-default-0'));
    // Read right after the tap with no wait: the mark must change before the server has answered.
    expect(screen.getByTestId('address-default-0').props.accessibilityLabel).toBe('默认');
    // The second tap comes while the first request is still open, so the `running` set turns it
    // away. Otherwise it would flip the flag back and send the record again.
    fireEvent.press(screen.getByTestId('address-default-0'));
    await waitFor(() => expect(server.sentTo('POST', '/user/address/edit')).toHaveLength(1));
    await act(async () => answer(fail(500, '修改失败')));
    await waitFor(() => expect(screen.getByTestId('address-default-0').props.accessibilityLabel).toBe('设为默认'));
    expect(logic().items[0].defaultAddress).toBe(false);
    expect(updateAddress).not.toHaveBeenCalled();
    // Still just the first load: a refused change restores the flag locally and returns before any
    // reload.
    expect(server.sentTo('GET', '/user/address')).toHaveLength(1);
  });
});

describe('deleting', () => {
  it('asks "确定要删除吗" without a message; "确认" deletes, reloads both copies and toasts', async () => {
    let list = [addressJson(1), addressJson(2)];
    const { server, updateAddress, logic } = setUp(() => pageOf(list), {
      'DELETE /user/address/2': () => {
        list = [addressJson(1)];
        return ok();
      },
    });
    await screen.findByTestId('address-delete-1', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('address-delete-1'));
    expect(screen.getByTestId('common-dialog-title').props.children).toBe('确定要删除吗');
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('common-dialog-message')).toBeNull();
    fireEvent.press(screen.getByTestId('common-dialog-right'));
    await waitFor(() => expect(currentToast()).toBe('删除成功'));
    expect(server.sentTo('DELETE', '/user/address/2')).toHaveLength(1);
    expect(updateAddress).toHaveBeenCalledTimes(1);
    // The reload is started before the toast but not awaited, so the shorter list may arrive later
    // and needs its own wait.
    await waitFor(() => expect(logic().items).toHaveLength(1));
  });

  it('"取消" sends nothing', async () => {
    const { server } = setUp(() => pageOf([addressJson(1)]));
    await screen.findByTestId('address-delete-0', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('address-delete-0'));
    fireEvent.press(screen.getByTestId('common-dialog-left'));
    // Filters by method alone, so a DELETE to any path would fail the case.
    expect(server.received.filter((r) => r.method === 'DELETE')).toEqual([]);
  });
});

describe('opening the form', () => {
  // Both buttons end in the same openForm, so one body serves them; the first column just fills
  // `%s` in the case's name.
  it.each([
    ['the arrow edits the row', 'address-edit-0', '编辑地址'],
    ['"新增收货地址" adds one', 'address-add', '新建地址'],
  ])('%s, and the list reloads when the form closes', async (_name, button, title) => {
    const { server } = setUp(() => pageOf([addressJson(1)]));
    await screen.findByTestId('address-row-0', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId(button));
    // The title shows which mode the form took: "编辑地址" appears only if the row's record reached it
    // together with type "1".
    expect(await screen.findByText(title)).toBeTruthy();
    act(() => Nav.back());
    // Two requests are the first load and the reload. The form was left without saving, so the
    // reload depends on its closing, not on a saved change.
    await waitFor(() => expect(server.sentTo('GET', '/user/address')).toHaveLength(2));
  });
});
