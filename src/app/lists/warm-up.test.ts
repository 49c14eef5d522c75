/*
 * Checks the order in which `loadOneByOneWhenIdle` asks for idle moments and starts loaders. `kit`
 * replaces both the browser's idle callback and the loaders, so each test moves the chain by hand:
 * run the idle work, settle a loader, flush, then look at what started.
 */
import { describe, expect, it } from 'vitest';
import { loadOneByOneWhenIdle } from './warm-up';

/** Idle moments run by hand, and loaders resolved or rejected by hand. */
function kit(count: number) {
  const idle: (() => void)[] = [];
  const started: number[] = [];
  const settle: { resolve: () => void; reject: () => void }[] = [];
  const loaders = Array.from({ length: count }, (_, i) => () => {
    started.push(i);
    return new Promise<void>((resolve, reject) => (settle[i] = { resolve, reject }));
  });
  loadOneByOneWhenIdle(loaders, (work) => idle.push(work));
  // `splice(0)` empties the queue before the work runs, so work queued meanwhile waits for the
  // next call.
  const runIdle = () => idle.splice(0).forEach((work) => work());
  // A timer fires after the pending promise callbacks, so the chain has taken its next step by
  // then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { idle, started, settle, runIdle, flush };
}

describe('loadOneByOneWhenIdle', () => {
  it('starts one loader per idle moment, the next only after the one before has loaded', async () => {
    const k = kit(3);
    expect(k.started).toEqual([]);
    k.runIdle();
    expect(k.started).toEqual([0]);
    // No idle moment is asked for while the first one loads.
    await k.flush();
    expect(k.idle).toHaveLength(0);
    k.settle[0].resolve();
    await k.flush();
    expect(k.started).toEqual([0]);
    k.runIdle();
    expect(k.started).toEqual([0, 1]);
    k.settle[1].resolve();
    await k.flush();
    k.runIdle();
    k.settle[2].resolve();
    await k.flush();
    expect(k.started).toEqual([0, 1, 2]);
    expect(k.idle).toHaveLength(0);
  });

  it('stops at a loader that fails, without an unhandled rejection', async () => {
    const k = kit(2);
    k.runIdle();
    k.settle[0].reject();
    await k.flush();
    expect(k.idle).toHaveLength(0);
    expect(k.started).toEqual([0]);
  });
});
