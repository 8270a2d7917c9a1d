/*
 * Covers the address form at two levels. Most groups build the logic directly through `form`,
 * drive it with a fake region picker and a fake server, and read its fields, toasts and requests;
 * the last group renders the page. `setUp` comes first in each test, because it signs the user in
 * and installs the server that a save talks to. The logic, the toast and the overlay live in
 * shared app state, so the shell is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Get } from '@/core/container';
import { Loading } from '@/core/loading';
import type { RouteEntry } from '@/core/navigator';
import { renderRoutes, renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { AddressItemEntity } from '@/model/address_item_entity';
import { fail, fakeServer, ok, type FakeReply, type FakeRoutes } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { AddressCreateLogic, AREA_PROMPT } from '@/pages/menu/address_list/address_create/address_create_logic';
import { AddressCreatePage } from '@/pages/menu/address_list/address_create/address_create_page';
import { openAddressCreate } from '@/pages/menu/address_list/address_create/address_create_route';
import type { RegionPicker } from '@/pages/menu/address_list/address_create/region_picker';
import { AMapPoi, Location } from '@/platform/poi_search';

/**
 * The coordinates are numbers here, while the form keeps them as text: 120.1309 is expected back
 * as '120.1309'.
 */
const WEST_LAKE = new AMapPoi({
  name: '文三路',
  city: '杭州市',
  district: '西湖区',
  location: new Location({ latitude: 30.2741, longitude: 120.1309 }),
});

/**
 * `granted` and `place` are separate, so a refused permission and a picker left without a choice
 * can be tested apart. Both functions are mocks, which lets a test count whether the picker was
 * opened at all.
 */
function regionPicker(place: AMapPoi | undefined, granted = true) {
  return {
    requestLocation: jest.fn(async () => granted),
    pickPlace: jest.fn(async () => place),
  } satisfies RegionPicker;
}

/**
 * The given routes are spread last, so a test can replace either default success reply, for
 * instance with a refusal or a reply that stays pending.
 */
function setUp(routes: FakeRoutes = {}) {
  const app = signIn();
  // A successful save starts this refresh without waiting for it. The stub keeps it from sending
  // requests of its own and makes the call countable.
  const updateAddress = jest.spyOn(app, 'updateAddress').mockResolvedValue(undefined);
  const server = fakeServer({ 'POST /user/address/add': ok(), 'POST /user/address/edit': ok(), ...routes });
  return { server, updateAddress };
}

/** A form put the way its page does, with the given fields filled in. */
function form(fields: { name?: string; phone?: string; detail?: string } = {}, place: AMapPoi | undefined = WEST_LAKE, type = '0', argument?: unknown) {
  // Putting the logic also fills an edit from its address, so the texts below are set afterwards
  // and win over the loaded ones. A field left undefined keeps what was loaded, while '' really
  // empties it.
  const logic = Get.put(new AddressCreateLogic(type, argument, regionPicker(place)));
  if (fields.name !== undefined) logic.nameController.setText(fields.name);
  if (fields.phone !== undefined) logic.phoneController.setText(fields.phone);
  if (fields.detail !== undefined) logic.addressController.setText(fields.detail);
  return logic;
}

/** An address to edit. */
const entity = () =>
  AddressItemEntity.fromJson({
    userAddressId: 5,
    userId: 7,
    nickName: '王五',
    linkPhone: '13800138000',
    province: '浙江省',
    city: '宁波市',
    area: '鄞州区',
    detailedAddress: '中山路8号',
    longitude: '121.55',
    latitude: '29.87',
    state: true,
    addressType: 0,
    defaultAddress: true,
  });


/**
 * Passes every text check, so a row that spreads it and spoils one field fails on that field
 * alone. It holds no region, which can only come from `chooseRegion`.
 */
const FILLED = { name: '李四', phone: '13912345678', detail: '文三路1号' };

afterEach(() => {
  resetShell();
});

describe('the checks of "保存"', () => {
  // The rows follow the order of the checks. The first row fails several at once and must report
  // the name. '  ' is not empty, so only trimming catches it; '12912345678' has the right 11
  // digits, so its prefix is what fails.
  it.each([
    ['no name, nothing else', {}, false, '请输入姓名'],
    ['a blank name', { ...FILLED, name: '  ' }, true, '请输入姓名'],
    ['no phone', { ...FILLED, phone: '' }, true, '请输入手机号码'],
    ['a phone of 10 digits', { ...FILLED, phone: '1381234567' }, true, '手机号格式不正确'],
    ['a phone starting 12', { ...FILLED, phone: '12912345678' }, true, '手机号格式不正确'],
    ['no region, all else filled', FILLED, false, '请选择所在地区'],
    ['no detailed address', { ...FILLED, detail: '' }, true, '请输入详细地址'],
  ])('%s: "%s"', async (_name, fields, chooseRegion, toast) => {
    const { server } = setUp();
    const logic = form(fields);
    if (chooseRegion) await logic.chooseRegion();
    await logic.shopAuthen();
    expect(currentToast()).toBe(toast);
    // A failed check returns before anything is sent, so the server must have seen no request at
    // all, not merely no save.
    expect(server.received).toEqual([]);
  });
});

describe('the region', () => {
  it('takes city, district and the coordinates as decimal text from the chosen place', async () => {
    setUp();
    const logic = form();
    await logic.chooseRegion();
    expect([logic.selectedCity, logic.selectedArea, logic.selectedLongitude, logic.selectedLatitude]).toEqual([
      '杭州市',
      '西湖区',
      '120.1309',
      '30.2741',
    ]);
  });

  // A refusal ends the method before the picker opens, hence 0 calls; with the permission granted
  // the picker opens once and returns nothing. Either way the city stays '' and the prompt stays
  // in place.
  it.each([
    ['the permission is refused', undefined, false],
    ['the picker is left without a place', undefined, true],
  ])('changes nothing when %s', async (_name, place, granted) => {
    setUp();
    const picker = regionPicker(place, granted);
    const logic = Get.put(new AddressCreateLogic('0', undefined, picker));
    await logic.chooseRegion();
    expect([logic.selectedCity, logic.selectedArea]).toEqual(['', AREA_PROMPT]);
    expect(picker.pickPlace).toHaveBeenCalledTimes(granted ? 1 : 0);
  });
});

describe('a new address', () => {
  it('sends the body keys in order and a place without district as "area": ""', async () => {
    const { server, updateAddress } = setUp();
    // No district is given, so the area becomes '' and replaces the prompt; otherwise the prompt
    // text would be sent as the area. The form still passes, because the region check looks only
    // at the city.
    const logic = form(FILLED, new AMapPoi({ city: '杭州市', location: new Location({ latitude: 30.5, longitude: 120.25 }) }));
    await logic.chooseRegion();
    expect(logic.selectedArea).toBe('');
    await logic.shopAuthen();
    const [sent] = server.sentTo('POST', '/user/address/add');
    // Comparing entries as an array also fixes the key order, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(sent.body as object)).toEqual([
      ['userId', 7],
      ['nickName', '李四'],
      ['linkPhone', '13912345678'],
      ['city', '杭州市'],
      ['area', ''],
      ['detailedAddress', '文三路1号'],
      ['longitude', '120.25'],
      ['latitude', '30.5'],
    ]);
    expect(currentToast()).toBe('添加成功');
    expect(updateAddress).toHaveBeenCalledTimes(1);
  });

  it('sends once however often "保存" is tapped while it runs, under the loading overlay', async () => {
    // Set only when the fake route is called. The test therefore waits for the request to arrive
    // before it calls `answer`.
    let answer!: (reply: FakeReply) => void;
    const { server } = setUp({ 'POST /user/address/add': () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    const logic = form(FILLED);
    await logic.chooseRegion();
    const first = logic.shopAuthen();
    // The first call sets its saving flag before its first await, so this one, made in the same
    // tick, already finds it set and returns without sending.
    const second = logic.shopAuthen();
    await waitFor(() => expect(server.sentTo('POST', '/user/address/add')).toHaveLength(1));
    expect(Loading.isShowing).toBe(true);
    answer(ok());
    await Promise.all([first, second]);
    expect(server.sentTo('POST', '/user/address/add')).toHaveLength(1);
    expect(server.calls.dismissals).toBeGreaterThan(0);
  });

  it('stays open and filled in when the server refuses', async () => {
    // The refusal leaves `send` answering false, so the save stops before the refresh and before
    // the form closes. The only toast is the server's message.
    const { server, updateAddress } = setUp({ 'POST /user/address/add': fail(500, '最多保存 20 个收货地址') });
    const logic = form(FILLED);
    await logic.chooseRegion();
    await logic.shopAuthen();
    expect(server.calls.toasts).toEqual(['最多保存 20 个收货地址']);
    expect(updateAddress).not.toHaveBeenCalled();
    expect(logic.nameController.text).toBe('李四');
  });
});

describe('an edit', () => {
  it('starts from the address and writes into that very record, which it sends whole', async () => {
    const { server, updateAddress } = setUp();
    const address = entity();
    const logic = form({}, WEST_LAKE, '1', address);
    expect([logic.nameController.text, logic.phoneController.text, logic.addressController.text]).toEqual(['王五', '13800138000', '中山路8号']);
    expect([logic.selectedCity, logic.selectedArea, logic.selectedLongitude, logic.selectedLatitude]).toEqual(['宁波市', '鄞州区', '121.55', '29.87']);
    logic.nameController.setText('李四');
    await logic.chooseRegion();
    await logic.shopAuthen();
    expect(logic.editEntity).toBe(address);
    // Reads the caller's own object, not a copy, to prove the change happened in place.
    // `defaultAddress` is not among the fields the form writes, so it must survive as true.
    expect([address.nickName, address.city, address.area, address.longitude, address.defaultAddress]).toEqual(['李四', '杭州市', '西湖区', '120.1309', true]);
    expect(server.sentTo('POST', '/user/address/edit').map((r) => r.body)).toEqual([address.toJson()]);
    expect(currentToast()).toBe('地址编辑成功');
    expect(updateAddress).toHaveBeenCalledTimes(1);
  });

  it('without an address to edit, the form is a new one', () => {
    setUp();
    // A plain object is not an `AddressItemEntity`, so type "1" falls back to a new address
    // instead of editing something without the record's fields.
    expect(form({}, WEST_LAKE, '1', { nickName: 'x' }).title).toBe('新建地址');
  });
});

describe('the page', () => {
  // The start page lies under the form, so closing the form has a page to return to.
  const routes: RouteEntry[] = [
    { name: '/test', build: () => ({ page: () => <Text>start</Text> }) },
    { name: '/addressCreate', build: () => ({ page: AddressCreatePage }) },
  ];

  it('closes after a saved edit, titled "编辑地址", and the phone field takes no twelfth digit', async () => {
    setUp();
    renderRoutes(routes, '/test');
    let opening!: ReturnType<typeof openAddressCreate>;
    act(() => {
      opening = openAddressCreate({ edit: entity() });
    });
    expect(await screen.findByText('编辑地址', {}, { timeout: 3000 })).toBeTruthy();
    // Twelve digits go in and the first eleven stay, which is still a valid number, so the save
    // further down passes the checks.
    fireEvent.changeText(screen.getByTestId('address-phone'), '139123456789');
    expect(screen.getByTestId('address-phone').props.value).toBe('13912345678');
    expect(screen.getByTestId('address-region-text').props.children).toBe('宁波市鄞州区');
    // The press and the wait for the route's result share one `act`, so the updates made by the
    // asynchronous save are flushed inside it. Closing passes no result, hence undefined.
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-save'));
      await expect(opening).resolves.toBeUndefined();
    });
    await waitFor(() => expect(screen.queryByTestId('address-create-page')).toBeNull());
  });

  it('shows the prompt as the region of a new address', () => {
    setUp();
    // Rendered without a route, the page gets no address to edit and starts a new one. The city is
    // '' then, so city plus area reads as the prompt alone.
    renderWithShell(<AddressCreatePage />);
    expect(screen.getByText('新建地址')).toBeTruthy();
    expect(screen.getByTestId('address-region-text').props.children).toBe(AREA_PROMPT);
  });
});
