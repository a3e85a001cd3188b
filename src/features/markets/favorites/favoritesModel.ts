// Which markets are the user's favourites (market id -> favourite record id) and which are being
// changed, as a plain model the provider subscribes to. Every backend call comes in through
// `FavoritesOps`, so overlapping loads and changes can be run under test.
import { messageOf } from "@/lib/errors";

export const missingRecordMessage = "缺少收藏记录";

export interface FavoritesOps {
  getProjectId(): string;
  listSimple(args: { projectId: string; status: "active"; limit: 10000 }): Promise<unknown>;
  create(args: { projectId: string; slug: string; status: "active" }): Promise<unknown>;
  update(args: { id: string; status: "inactive" }): Promise<unknown>;
  /** A failed change: the error's message and the catalogue key to fall back on. */
  onError(message: string, fallbackKey: "shared.favoritesAddFailed" | "shared.favoritesRemoveFailed"): void;
}

export interface FavoritesSnapshot {
  favorites: ReadonlyMap<string, string>;
  pending: ReadonlySet<string>;
}

type AnyRecord = Record<string, unknown>;

function recordOf(value: unknown): AnyRecord | undefined {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as AnyRecord) : undefined;
}

function idText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

function itemsOf(answer: unknown): AnyRecord[] {
  const items = recordOf(answer)?.items;
  return Array.isArray(items) ? items.map(recordOf).filter((item): item is AnyRecord => !!item) : [];
}

/** The new record's id: `id`, else `data.id`, else `item.id`, else empty. */
export function createdRecordId(answer: unknown): string {
  const top = recordOf(answer);
  return idText(top?.id) || idText(recordOf(top?.data)?.id) || idText(recordOf(top?.item)?.id);
}

/** A change that completed: the market now maps to `recordId`, or is gone when it is null. */
interface Change {
  seq: number;
  marketId: string;
  recordId: string | null;
}

export class FavoritesModel {
  private snapshot: FavoritesSnapshot = { favorites: new Map(), pending: new Set() };
  private readonly listeners = new Set<() => void>();
  private loadCounter = 0;
  private changeSeq = 0;
  // Changes made while a load runs are laid over its answer, which the backend may have taken
  // before them: a finished toggle is never undone by an older list.
  private changes: Change[] = [];
  private readonly runningLoads = new Map<number, number>();

  constructor(private readonly ops: FavoritesOps) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): FavoritesSnapshot => this.snapshot;

  isFavorite = (marketId: string): boolean => typeof marketId === "string" && this.snapshot.favorites.has(marketId);

  isPending = (marketId: string): boolean => typeof marketId === "string" && this.snapshot.pending.has(marketId);

  refresh = async (): Promise<void> => {
    const projectId = this.ops.getProjectId();
    if (!projectId) return;
    this.loadCounter += 1;
    const load = this.loadCounter;
    this.runningLoads.set(load, this.changeSeq);
    try {
      const answer = await this.ops.listSimple({ projectId, status: "active", limit: 10000 });
      if (load !== this.loadCounter) return;
      const next = new Map<string, string>();
      for (const item of itemsOf(answer)) {
        const marketId = idText(item.marketId);
        if (marketId) next.set(marketId, idText(item.id));
      }
      const startedAt = this.runningLoads.get(load) ?? this.changeSeq;
      for (const change of this.changes) {
        if (change.seq <= startedAt) continue;
        if (change.recordId === null) next.delete(change.marketId);
        else next.set(change.marketId, change.recordId);
      }
      this.publish({ favorites: next });
    } catch {
      // A failed load keeps the map as it is.
    } finally {
      this.runningLoads.delete(load);
      this.pruneChanges();
    }
  };

  toggle = async (marketId: string, slug: string): Promise<void> => {
    const projectId = this.ops.getProjectId();
    if (!projectId || typeof marketId !== "string" || !marketId || this.snapshot.pending.has(marketId)) return;
    const wasFavorite = this.snapshot.favorites.has(marketId);
    const recordId = this.snapshot.favorites.get(marketId) ?? "";
    this.setPending(marketId, true);
    try {
      if (wasFavorite) {
        if (!recordId) throw new Error(missingRecordMessage);
        await this.ops.update({ id: recordId, status: "inactive" });
        this.applyChange(marketId, null);
      } else {
        const answer = await this.ops.create({ projectId, slug, status: "active" });
        const newId = createdRecordId(answer);
        // Without an id the star already shows; the record id is looked up so a later removal works.
        this.applyChange(marketId, newId);
        if (!newId) {
          const foundId = await this.lookupRecordId(projectId, marketId);
          if (foundId && this.snapshot.favorites.has(marketId)) this.applyChange(marketId, foundId);
        }
      }
    } catch (error) {
      this.ops.onError(messageOf(error), wasFavorite ? "shared.favoritesRemoveFailed" : "shared.favoritesAddFailed");
    } finally {
      this.setPending(marketId, false);
    }
  };

  /** The record id the backend lists for a market; a failed lookup is silent, as a failed load is. */
  private async lookupRecordId(projectId: string, marketId: string): Promise<string> {
    try {
      const list = await this.ops.listSimple({ projectId, status: "active", limit: 10000 });
      const found = itemsOf(list).find((item) => idText(item.marketId) === marketId && idText(item.id));
      return found ? idText(found.id) : "";
    } catch {
      // The add itself went through; the star stays on without a record id.
      return "";
    }
  }

  private applyChange(marketId: string, recordId: string | null): void {
    this.changeSeq += 1;
    if (this.runningLoads.size > 0) this.changes.push({ seq: this.changeSeq, marketId, recordId });
    const next = new Map(this.snapshot.favorites);
    if (recordId === null) next.delete(marketId);
    else next.set(marketId, recordId);
    this.publish({ favorites: next });
  }

  private pruneChanges(): void {
    if (this.runningLoads.size === 0) {
      this.changes = [];
      return;
    }
    const oldest = Math.min(...this.runningLoads.values());
    this.changes = this.changes.filter((change) => change.seq > oldest);
  }

  private setPending(marketId: string, on: boolean): void {
    const next = new Set(this.snapshot.pending);
    if (on) next.add(marketId);
    else next.delete(marketId);
    this.publish({ pending: next });
  }

  private publish(part: Partial<FavoritesSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...part };
    for (const listener of [...this.listeners]) listener();
  }
}
