import { PEERS_PER_REQUEST, PeerProfiles } from '@/pages/message/peer_profiles';
import type { PeerProfile } from '@/utils/chat_utils';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A loader that records each request and answers `名字<id>` (a version suffix after a change), or fails. */
function loader() {
  const requests: string[][] = [];
  const state = { version: '', fails: false };
  const load = jest.fn(async (ids: readonly string[]) => {
    requests.push([...ids]);
    if (state.fails) throw new Error('offline');
    return new Map<string, PeerProfile>(ids.map((id) => [id, { nickName: `名字${id}${state.version}`, avatar: `a${id}` }]));
  });
  return { requests, state, peers: new PeerProfiles(load) };
}

describe('the conversation rows’ peers', () => {
  it('asks for each peer once while the list lives, the peers asked for together in requests of at most 100', async () => {
    const { requests, peers } = loader();
    const ids = Array.from({ length: 150 }, (_, i) => String(10000 + i));
    ids.forEach((id) => peers.want(id));
    // A row drawn twice in the same moment, or mounted again later, asks nothing more.
    peers.want(ids[0]);
    await flush();
    expect(requests.map((r) => r.length)).toEqual([PEERS_PER_REQUEST, 50]);
    expect(requests.flat()).toEqual(ids);
    expect(peers.answerOf(ids[149])).toEqual({ state: 'done', profile: { nickName: '名字10149', avatar: 'a10149' } });
    ids.forEach((id) => peers.want(id));
    await flush();
    expect(requests).toHaveLength(2);
  });

  it('waits, then shows a failure; a pull-down asks again and keeps the answer it has until a new one comes', async () => {
    const { requests, state, peers } = loader();
    state.fails = true;
    peers.want('1');
    expect(peers.answerOf('1')).toEqual({ state: 'waiting' });
    await flush();
    expect(peers.answerOf('1')).toEqual({ state: 'failed' });
    state.fails = false;
    peers.refresh();
    peers.want('1');
    await flush();
    expect(peers.answerOf('1')).toMatchObject({ state: 'done', profile: { nickName: '名字1' } });
    // A pull-down whose request fails leaves the name shown; the next one brings the new name.
    state.fails = true;
    peers.refresh();
    peers.want('1');
    await flush();
    expect(peers.answerOf('1')).toMatchObject({ state: 'done', profile: { nickName: '名字1' } });
    state.fails = false;
    state.version = '（新）';
    peers.refresh();
    peers.want('1');
    await flush();
    expect(peers.answerOf('1')).toMatchObject({ state: 'done', profile: { nickName: '名字1（新）' } });
    expect(requests).toEqual([['1'], ['1'], ['1'], ['1']]);
  });
});
