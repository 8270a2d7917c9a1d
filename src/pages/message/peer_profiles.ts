import { action, makeObservable, observable, type ObservableMap } from 'mobx';
import type { PeerProfile } from '@/utils/chat_utils';
import { debugPrint } from '@/utils/debug_print';

/** A peer's nickname and avatar as a row shows them: not there yet, there, or lost to a failure. */
export type PeerAnswer = { state: 'waiting' } | { state: 'done'; profile: PeerProfile } | { state: 'failed' };

/** The most peers one request asks for (the service answers at most this many). */
export const PEERS_PER_REQUEST = 100;

const WAITING: PeerAnswer = { state: 'waiting' };

/**
 * The conversation rows' peers, asked for once per peer while the list lives: a row that scrolls out of the
 * window and back, or that mounts again, shows what the list already holds. Rows ask when they are drawn; the
 * peers asked for in one moment (a window's worth of rows) go out together, up to `PEERS_PER_REQUEST` a
 * request. `refresh` (the pull-down) makes the next asks go out again; a row keeps its old answer meanwhile.
 */
export class PeerProfiles {
  /** Bumped by `refresh`: a peer asked for in an older round is asked for again. */
  round = 0;
  private readonly answers: ObservableMap<string, PeerAnswer> = observable.map(undefined, { deep: false });
  /** The round each peer was last asked for in. */
  private readonly asked = new Map<string, number>();
  private readonly queued = new Set<string>();

  constructor(private readonly load: (userIds: readonly string[]) => Promise<Map<string, PeerProfile>>) {
    makeObservable<PeerProfiles, 'settle'>(this, { round: observable, refresh: action, settle: action });
  }

  /** What the list holds of the peer (observed by the row that reads it). */
  answerOf(userId: string): PeerAnswer {
    return this.answers.get(userId) ?? WAITING;
  }

  /** Asks for the peer unless it was asked for in this round already. */
  want(userId: string): void {
    if (this.asked.get(userId) === this.round) return;
    this.asked.set(userId, this.round);
    if (this.queued.size === 0) queueMicrotask(() => this.flush());
    this.queued.add(userId);
  }

  /** The pull-down: every peer is asked for again when its row next asks. */
  refresh(): void {
    this.round += 1;
  }

  private flush(): void {
    const userIds = [...this.queued];
    this.queued.clear();
    for (let from = 0; from < userIds.length; from += PEERS_PER_REQUEST) {
      const batch = userIds.slice(from, from + PEERS_PER_REQUEST);
      this.load(batch).then(
        (profiles) => this.settle(batch, profiles),
        (error: unknown) => {
          debugPrint(`conversation peers: ${String(error)}`);
          this.settle(batch, undefined);
        },
      );
    }
  }

  private settle(userIds: readonly string[], profiles: Map<string, PeerProfile> | undefined): void {
    for (const userId of userIds) {
      const profile = profiles?.get(userId);
      if (profile) this.answers.set(userId, { state: 'done', profile });
      else if (this.answers.get(userId)?.state !== 'done') this.answers.set(userId, { state: 'failed' });
    }
  }
}
