/*
 * Checks what happens after a choice in the poster menu: 0 shares the poster through WeChat, 1
 * saves it to the gallery. `setUp` loads the goods from a fake server and replaces the WeChat
 * client and the poster rendering, so no device feature is needed. The tests then look at the
 * recorded shares, the saver's calls and the toast.
 */
import { waitFor } from '@testing-library/react-native';
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { currentToast, dismissToast } from '@/core/toast';
import { GoodsItemEntity } from '@/model/goods_item_entity';
import { fakeServer, ok } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { GoodsDetailLogic } from '@/pages/menu/score/goods_detail/goods_detail_logic';
import type { WechatClient, WechatShare } from '@/platform/wechat';
import { PickerUtil } from '@/widget/picker_util';

const DETAIL = { goodsId: 1004, name: '不粘煎锅 28cm', img: ['http://img/1.png'], integral: 1500, money: 15 };

/**
 * Each call has its own `shares` array, so a test sees just the shares made through its own
 * client.
 */
function fakeWechat(installed: boolean) {
  const shares: WechatShare[] = [];
  const client = {
    get isWeChatInstalled() {
      return Promise.resolve(installed);
    },
    // The comma expression records the share and then answers `true`, as a share that worked.
    share: async (share: WechatShare) => (shares.push(share), true),
  } as unknown as WechatClient;
  return { client, shares };
}

afterEach(() => {
  jest.restoreAllMocks();
  dismissToast();
  resetShell();
});

async function setUp(installed = true) {
  signIn();
  fakeServer({ 'GET /goods/1004': ok(DETAIL) });
  const wechat = fakeWechat(installed);
  const logic = Get.put(new GoodsDetailLogic(GoodsItemEntity.fromJson({ goodsId: '1004' }), wechat.client));
  // The detail arrives by a request, so the tests wait for it before choosing anything.
  await waitFor(() => expect(logic.detail).toBeDefined());
  // Nothing is rendered here, so the poster picture is a fixed string that the share test expects
  // back as both image and thumbnail.
  jest.spyOn(logic.posterKey, 'toImage').mockResolvedValue('data:image/png;base64,AAAA');
  return { logic, wechat };
}

describe('the poster choices', () => {
  it('"微信" shares the rendered poster as a ".jpeg" picture titled with the name', async () => {
    const { logic, wechat } = await setUp();
    await logic.onPosterChoice(0);
    expect(wechat.shares).toEqual([
      {
        kind: 'image',
        image: 'data:image/png;base64,AAAA',
        thumbnail: 'data:image/png;base64,AAAA',
        suffix: '.jpeg',
        title: '不粘煎锅 28cm',
        scene: 'session',
      },
    ]);
  });

  it('"微信" without WeChat says so and shares nothing', async () => {
    const { logic, wechat } = await setUp(false);
    await logic.onPosterChoice(0);
    expect(wechat.shares).toEqual([]);
    expect(currentToast()).toBe('还没有安装微信应用');
  });

  // A failed save shows no toast, and without the permission the saver is not called at all, even
  // though it would have succeeded.
  it.each([
    [true, true, '保存成功'],
    [true, false, undefined],
    [false, true, undefined],
  ])('"保存图片" with the permission %s and the saver succeeding %s: %s', async (granted, success, message) => {
    const { logic } = await setUp();
    jest.spyOn(PickerUtil, 'requestPermission').mockResolvedValue(granted);
    const save = jest.spyOn(PickerUtil, 'saveImageToGallery').mockResolvedValue({ isSuccess: success });
    await logic.onPosterChoice(1);
    expect(save).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(currentToast()).toBe(message);
  });
});
