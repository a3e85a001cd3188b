// Live scores of the games a screen shows: each game's REST snapshot with what the shared sports
// socket delivered for it since that snapshot last changed.
import { useEffect, useMemo, useRef, useState } from "react";
import {
  currentScoreSeq,
  gameIdOf,
  gameScoreEntry,
  isGameFresh,
  mergeScoreState,
  subscribeScores,
  toScoreState,
  type ScoreState,
  type ScoreStatus,
  type ScoreSubscription,
} from "./liveScores";
import { isRecord } from "@/lib/records/shared";

export interface LiveScoreGame {
  gameId: unknown;
  /** The REST snapshot: an event record with `score`, `period`, `elapsed`, `live`, `ended`. */
  event: unknown;
}

export interface LiveScoresOptions {
  games: readonly LiveScoreGame[];
  /** Default true; off watches nothing and gives the snapshots. */
  enabled?: boolean;
  onStatus?: (status: ScoreStatus) => void;
  onMessage?: () => void;
}

export interface LiveScoreOptions {
  gameId: unknown;
  initialEvent: unknown;
  enabled?: boolean;
  onStatus?: (status: ScoreStatus) => void;
  onMessage?: () => void;
}

/** A snapshot's signature: a new one makes the socket's older fields give way to it. */
function snapshotKey(event: unknown): string {
  const record = isRecord(event) ? event : {};
  return [record.score, record.period, record.live, record.ended].map((value) => (value === undefined || value === null ? "" : String(value))).join("|");
}

interface Baseline {
  key: string;
  seq: number;
}

interface Baselines {
  /** Every game's id and key, as last seen. */
  seen: string;
  byGame: ReadonlyMap<number, Baseline>;
}

function nextBaselines(previous: Baselines, games: readonly LiveScoreGame[], seen: string): Baselines {
  const byGame = new Map(previous.byGame);
  for (const game of games) {
    const id = gameIdOf(game.gameId);
    if (id === null) continue;
    const key = snapshotKey(game.event);
    const before = byGame.get(id);
    if (before?.key === key) continue;
    // A game the open socket already speaks of keeps its baseline: its frames are newer.
    byGame.set(id, { key, seq: isGameFresh(id) ? (before?.seq ?? 0) : currentScoreSeq() });
  }
  return { seen, byGame };
}

/** The score of every game with a finite id, by numeric id. */
export function useLiveScores({ games, enabled = true, onStatus, onMessage }: LiveScoresOptions): ReadonlyMap<number, ScoreState> {
  const idsText = games.map((game) => String(gameIdOf(game.gameId) ?? "")).join(",");
  const ids = useMemo(() => [...new Set(idsText.split(",").filter((id) => id !== "").map(Number))], [idsText]);

  const seen = games.map((game) => `${String(gameIdOf(game.gameId))}:${snapshotKey(game.event)}`).join("\n");
  const [baselines, setBaselines] = useState<Baselines>({ seen: "", byGame: new Map() });
  let current = baselines;
  if (baselines.seen !== seen) {
    current = nextBaselines(baselines, games, seen);
    setBaselines(current);
  }

  const [frames, setFrames] = useState(0);
  const callbacks = useRef({ onStatus, onMessage });
  useEffect(() => {
    callbacks.current = { onStatus, onMessage };
  });

  const subscription = useRef<ScoreSubscription | null>(null);
  const watching = enabled && ids.length > 0;
  useEffect(() => {
    if (!watching) {
      if (subscription.current) {
        subscription.current.close();
        subscription.current = null;
      } else {
        callbacks.current.onStatus?.("disconnected");
      }
      return;
    }
    subscription.current ??= subscribeScores({
      onChange: () => setFrames((count) => count + 1),
      onStatus: (status) => callbacks.current.onStatus?.(status),
      onMessage: () => callbacks.current.onMessage?.(),
    });
    subscription.current.setGameIds(ids);
  }, [watching, ids]);
  useEffect(
    () => () => {
      subscription.current?.close();
      subscription.current = null;
    },
    [],
  );

  return useMemo(() => {
    const scores = new Map<number, ScoreState>();
    for (const game of games) {
      const id = gameIdOf(game.gameId);
      if (id === null) continue;
      scores.set(id, mergeScoreState(toScoreState(game.event), gameScoreEntry(id), current.byGame.get(id)?.seq ?? 0));
    }
    return scores;
    // `frames` counts the socket's frames of these games: each one is a new result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [games, current, frames]);
}

/** The score of one game: its snapshot, with the socket's newer fields while watched. */
export function useLiveScore({ gameId, initialEvent, enabled = true, onStatus, onMessage }: LiveScoreOptions): ScoreState {
  const games = useMemo(() => [{ gameId, event: initialEvent }], [gameId, initialEvent]);
  const scores = useLiveScores({ games, enabled, onStatus, onMessage });
  const id = gameIdOf(gameId);
  const live = id === null ? undefined : scores.get(id);
  const snapshot = useMemo(() => toScoreState(initialEvent), [initialEvent]);
  return live ?? snapshot;
}
