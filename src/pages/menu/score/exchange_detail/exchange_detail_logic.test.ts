/*
 * Tests two logics without rendering a page: the receipt confirmation of an exchange order and the
 * after-sales form opened from it. Each group has a helper that signs in, installs a fake server,
 * replaces the navigation call with a spy and registers the logic through Get.put. The tests then
 * drive the logic's methods and compare the requests sent, the toast and the navigation. The fake
 * server, toast and loading overlay are shared globals, so the clean-up after each test matters.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Get } from '@/core/container';
import { Loading } from '@/core/loading';
import { Nav } from '@/core/nav';
import { resetShell } from '@/core/testing';
import { currentToast, dismissToast } from '@/core/toast';
import { ExchangeDetailEntity } from '@/model/exchange_detail_entity';
import { setApiServiceResolver } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { fakeAdapter, fakeServer, ok, type FakeReply } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { AfterServiceLogic } from '@/pages/menu/score/after_service/after_service_logic';
import { ExchangeDetailLogic, statusButton } from '@/pages/menu/score/exchange_detail/exchange_detail_logic';
import type { PickedImage } from '@/platform/media';

/**
 * The ids are numbers here, while the requests are expected to carry them as text: 31 becomes "31"
 * and 1004 becomes "1004". Status "1" is the one that can be confirmed; open() overrides it per
 * test.
 */
const DETAIL = {
  goodsOrderId: 31,
  address: { name: '李四', phone: '13800138000', address: '杭州市西湖区文三路1号', trackingCode: 'SF1' },
  goods: { goodsId: 1004, goodsName: '不粘煎锅 28cm', integral: 1500, money: 15 },
  payType: '余额',
  payDate: '2024-06-01 10:00:00',
  status: '1',
  remark: '',
};

/**
 * A zero timeout fires after the promise callbacks already queued, so started work can run up to
 * its next real wait. act covers the state changes made meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// A toast or overlay left over from one test would otherwise be read by the next one's
// currentToast() or Loading.isShowing check.
afterEach(() => {
  jest.restoreAllMocks();
  dismissToast();
  Loading.dismiss();
  resetShell();
});

describe('the status button', () => {
  // Statuses without a case of their own, here "4" and the empty string, fall through to the same
  // answer as "0".
  it.each([
    ['0', '待发货', false],
    ['1', '确认收货', true],
    ['2', '已完成', false],
    ['3', '已完成', false],
    ['4', '待发货', false],
    ['', '待发货', false],
  ])('status "%s": "%s", confirms %s', (status, text, confirms) => {
    expect(statusButton(status)).toEqual({ text, confirms });
  });

  // The receiving reply may be a function returning a promise, which lets a test hold the response
  // back and act while the request is still running.
  async function open(status: string, receiving: FakeReply | (() => Promise<FakeReply>) = ok(null, '确认收货成功')) {
    signIn();
    const server = fakeServer({ 'GET /goods/order/31': ok({ ...DETAIL, status }), 'PUT /goods/order/orderReceiving': receiving });
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const logic = Get.put(new ExchangeDetailLogic('31'));
    // onStatusTap returns at once while there is no detail, so a tap before the load has finished
    // would test nothing.
    await waitFor(() => expect(logic.detail).toBeDefined());
    return { server, back, logic };
  }

  it('a shipped order is confirmed once per double tap, with the two ids as query and no body, then closes', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so release is already the real resolver by the time
    // the next line runs; the empty function only satisfies the compiler.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { server, back, logic } = await open('1', async () => (await gate, ok(null)));
    // Both calls start before either is awaited. The first sets the confirming flag before its
    // first wait, so the second finds it set and returns without a request.
    const taps = [logic.onStatusTap(), logic.onStatusTap()];
    await settle();
    release();
    await act(() => Promise.all(taps));
    const sent = server.sentTo('PUT', '/goods/order/orderReceiving');
    // Comparing the serialized params also fixes the key order, goodsId before goodsOrderId, and
    // shows that both values are strings. A single entry proves that the second tap sent nothing.
    expect(sent.map((r) => [JSON.stringify(r.params), r.body ?? null])).toEqual([['{"goodsId":"1004","goodsOrderId":"31"}', null]]);
    expect(currentToast()).toBe('确认收货成功');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each(['0', '2', '3'])('status "%s" does nothing on a tap', async (status) => {
    const { server, logic } = await open(status);
    await logic.onStatusTap();
    expect(server.sentTo('PUT', '/goods/order/orderReceiving')).toEqual([]);
  });
});

describe('the after-sales request', () => {
  const picture = (name: string): PickedImage => ({ uri: `file:///tmp/pick/${name}`, width: 10, height: 10 });
  // Kept so that afterAll can put Node's own FormData back once this group is done.
  const nodeFormData = global.FormData;
  beforeAll(() => {
    // React Native's FormData offers getParts(), which names() below uses to read the uploaded
    // file names.
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });

  // The upload argument maps the running number of an upload, starting at 1, to its reply body. By
  // default the first picture gets v1.png, the second v2.png, and so on.
  function setUp(upload: (n: number) => unknown = (n) => ({ code: 200, data: `http://files/v${n}.png` })) {
    signIn();
    const server = fakeServer({ 'PUT /goods/order/afterSale': ok(null, '提交成功') });
    let n = 0;
    // Uploads go through their own adapter, so server.received holds only what reaches the form
    // endpoint and can be checked separately.
    const uploads = fakeAdapter(() => {
      n += 1;
      return { body: upload(n) };
    });
    setApiServiceResolver(() => new ApiService({ uploadAdapter: uploads.adapter }));
    const until = jest.spyOn(Nav, 'until').mockImplementation(() => undefined);
    const logic = Get.put(new AfterServiceLogic(ExchangeDetailEntity.fromJson(DETAIL)));
    const names = () =>
      uploads.sent.map((s) => (s.data as { getParts(): { fieldName: string; name?: string }[] }).getParts().find((p) => p.fieldName === 'file')?.name);
    return { server, logic, until, names };
  }

  // The rows fix the order of the checks: with everything missing the cause is reported first,
  // then the problem, and the pictures last.
  it.each([
    ['', '', 0, '请填写退款原因'],
    ['坏了', '', 1, '请填写物品问题'],
    ['坏了', '划痕', 0, '请选择凭证图片'],
  ])('cause "%s", problem "%s", %i pictures: "%s"', async (cause, problem, pictures, message) => {
    const { logic, server } = setUp();
    logic.causeController.setText(cause);
    logic.problemController.setText(problem);
    logic.voucherImages.push(...Array.from({ length: pictures }, (_, i) => picture(`${i}.png`)));
    await logic.submit();
    expect(currentToast()).toBe(message);
    expect(server.received).toEqual([]);
  });

  it('uploads three pictures in picking order and sends their addresses; blanks pass the checks', async () => {
    const { logic, server, until, names } = setUp();
    logic.causeController.setText(' ');
    logic.problemController.setText(' ');
    logic.chooseState(1);
    // The names are deliberately not in alphabetical order, so the expectation below distinguishes
    // picking order from sorted order.
    logic.voucherImages.push(picture('c.png'), picture('a.png'), picture('b.png'));
    await logic.submit();
    expect(names()).toEqual(['c.png', 'a.png', 'b.png']);
    expect(JSON.stringify(server.sentTo('PUT', '/goods/order/afterSale').map((r) => r.body))).toBe(
      JSON.stringify([
        {
          goodsOrderId: '31',
          goodsId: '1004',
          refundCause: ' ',
          refundGoodsStatus: 1,
          problemDescription: ' ',
          voucherImg: ['http://files/v1.png', 'http://files/v2.png', 'http://files/v3.png'],
        },
      ]),
    );
    expect(currentToast()).toBe('提交成功');
    expect(until).toHaveBeenCalledWith('/scoreDetail');
  });

  it('a failed upload sends nothing, shows nothing and takes the overlay away; the form stays', async () => {
    // Only the second upload fails. The third name is then absent from the list of uploads, which
    // shows that pictures are sent one after another and that the first failure ends the run.
    const { logic, server, until, names } = setUp((n) => (n === 2 ? { code: 500, msg: '上传失败' } : { code: 200, data: `http://files/v${n}.png` }));
    logic.causeController.setText('坏了');
    logic.problemController.setText('划痕');
    logic.voucherImages.push(picture('a.png'), picture('b.png'), picture('c.png'));
    await logic.submit();
    expect(names()).toEqual(['a.png', 'b.png']);
    expect(server.received).toEqual([]);
    expect(Loading.isShowing).toBe(false);
    expect(currentToast()).toBeUndefined();
    expect(until).not.toHaveBeenCalled();
    // The picked pictures are still in the logic, so the user can submit again without choosing
    // them anew.
    expect(logic.voucherImages).toHaveLength(3);
  });
});
