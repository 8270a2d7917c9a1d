/*
 * Checks how the privacy switches load and flip, with a fake server playing both replies. `open`
 * returns once the initial load has settled, so each test starts from a known state and compares
 * switch values with what the server sent.
 */
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { fail, fakeServer, ok, type FakeReply } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { PersonalShowLogic, PRIVACY_ROWS } from '@/pages/menu/setting/security_privacy/personal_show/personal_show_logic';

afterEach(() => resetShell());

/**
 * Values come out in `PRIVACY_ROWS` order, so expected arrays are positional: the second entry is
 * `fans`.
 */
const values = (logic: PersonalShowLogic) => PRIVACY_ROWS.map(({ key }) => logic.value(key));

/**
 * `edit` may be a function returning a promise, which lets a test hold the server's answer back.
 */
async function open(load: FakeReply, edit: FakeReply | (() => Promise<FakeReply>) = ok(null, '设置成功')) {
  signIn();
  const server = fakeServer({ 'GET /privacyShow': load, 'POST /privacyShow': edit });
  const logic = Get.put(new PersonalShowLogic());
  // Loading starts when the logic is registered and is not awaited there; a zero timeout lets its
  // pending promises finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { server, logic };
}

// Only real booleans count: "true", 1 and null all read as off. A reply without data still ends as
// `loaded`, with every switch off.
describe('opening', () => {
  it.each([
    ['all six', { attention: true, fans: false, ranking: true, state: true, assign: true, submissionSuffix: true }, [true, false, true, true, true, true]],
    ['without state', { attention: true, fans: true, ranking: true, assign: false, submissionSuffix: true }, [true, true, true, false, false, true]],
    ['with texts and numbers', { attention: 'true', fans: 1, ranking: null, state: true, assign: true, submissionSuffix: false }, [false, false, false, true, true, false]],
    ['without data', null, [false, false, false, false, false, false]],
  ])('%s', async (_name, data, expected) => {
    const { logic } = await open(ok(data));
    expect(values(logic)).toEqual(expected);
    expect(logic.load).toBe('loaded');
  });

  it('a failed load leaves every switch off', async () => {
    const { logic } = await open(fail(500, '服务器异常'));
    expect(values(logic)).toEqual([false, false, false, false, false, false]);
    expect(logic.load).toBe('failed');
  });
});

describe('a flip', () => {
  it('sends exactly its one key and moves the switch only on the server\'s yes', async () => {
    // Receives the pending reply's resolver once the request is made; the empty function is just a
    // starting value.
    let answer: (reply: FakeReply) => void = () => {};
    const { logic, server } = await open(ok({ assign: false }), () => new Promise((resolve) => (answer = resolve)));
    const flipping = logic.flip('assign', true);
    // Gives the request time to go out, so the next check sees the switch while the answer is
    // still outstanding.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.value('assign')).toBe(false);
    answer(ok());
    await flipping;
    expect(logic.value('assign')).toBe(true);
    expect(server.sentTo('POST', '/privacyShow').map((r) => r.body)).toEqual([{ assign: true }]);
  });

  // Starts from `fans` on, since a switch that is off by default could not show that the refusal
  // left it alone.
  it('a refused flip leaves the switch where it was', async () => {
    const { logic } = await open(ok({ fans: true }), fail(500, '设置失败'));
    await logic.flip('fans', false);
    expect(logic.value('fans')).toBe(true);
  });
});
