import type { Db } from './db';
import type { HostInfo } from './host';
import type { Query } from './params';
import type { Seed, ShopSeed } from './seed';

export type FailMode = 'none' | 'close' | 'notjson' | 'status';

export type Fault = {
  delayMs: number;
  fail: FailMode;
  status?: number;
  body?: unknown;
  /** applies to this many more calls, then clears itself; unset: until cleared */
  times?: number;
};

export type RequestLogEntry = { at: string; method: string; url: string; userAgent: string };

/** Test switches; they live in memory and a reset clears them. */
export type ControlState = {
  faults: Map<string, Fault>;
  patches: Map<string, Record<string, unknown>>;
  requests: RequestLogEntry[];
  clock: Date | null;
};

export type Ctx = {
  db: Db;
  seed: Seed;
  testMode: boolean;
  now: () => Date;
  control: ControlState;
};

/** One app call: the shop named by the host, the validated host, the query and the caller's address. */
export type CallContext = { ctx: Ctx; shop: ShopSeed; host: HostInfo; q: Query; client: string };

export type Handler = (c: CallContext) => unknown;
