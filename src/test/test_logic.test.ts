/*
 * Runs the controller's request against a fake network and reads what was sent, once with an
 * outside address and once with an empty one.
 */
import { installFakeNet } from '@/net/testing';
import { setRequestClient } from '@/net/request_client';
import { TestLogic } from '@/test/test_logic';

afterEach(() => setRequestClient(undefined));

describe('TestLogic', () => {
  it('sends GET "/posts" to the outside address with its query, raw and without the token', async () => {
    const net = installFakeNet(() => ({ body: [{ id: 2 }, { id: 3 }] }), 'secret-token');
    const logic = new TestLogic('https://test.example');
    await logic.test(logic.query);
    expect(net.sent).toHaveLength(1);
    expect(net.sent[0]).toMatchObject({ method: 'GET', url: 'https://test.example/posts', params: { _start: 1, _limit: 2 } });
    // The fake net was given a token, so the missing header shows that this request left it out.
    expect(net.sent[0].headers).not.toHaveProperty('Authorization');
  });

  it('sends nothing when no outside address is configured', async () => {
    const net = installFakeNet(() => ({ body: [] }));
    // The explicit empty text keeps `config.testUrl` out, since a default parameter applies to
    // undefined only.
    const logic = new TestLogic('');
    await expect(logic.test(logic.query)).resolves.toBeUndefined();
    expect(net.sent).toHaveLength(0);
  });
});
