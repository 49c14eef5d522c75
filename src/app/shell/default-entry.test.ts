/*
 * Checks when the directory's default entry is asked for and which opening gets the answer. `Util`
 * is replaced by a mock whose `consultarToken` hands out prepared promises, so the tests count the
 * calls and tell the answers apart by their `urldestino`. Answers have to be pushed before the
 * lookup is made, since the mock takes one at the moment of the call.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILD_SETTINGS } from '../core/build-settings';
import type { PopulationResult } from '../core/query';
import { Util } from '../core/util';
import { DefaultEntryLookup } from './default-entry';

const entry = (urldestino: string): PopulationResult => ({ totalItems: 1, results: [{ urldestino }] }) as unknown as PopulationResult;

describe('the default entry of the token directory', () => {
  let answers: Promise<PopulationResult>[];
  let consultarToken: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answers = [];
    // Takes the oldest prepared answer; with the queue empty it answers 'later', which marks a
    // lookup the test did not prepare.
    consultarToken = vi.fn(() => answers.shift() ?? Promise.resolve(entry('later')));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Util, useValue: { consultarToken } },
        { provide: BUILD_SETTINGS, useValue: { tokenDirectoryUrl: '/dir', defaultToken: 'RESERVED', iosStoreId: '' } },
      ],
    });
  });

  it('the first opening takes the answer asked ahead; every later opening asks anew', async () => {
    answers.push(Promise.resolve(entry('ahead')));
    const lookup = TestBed.inject(DefaultEntryLookup);
    lookup.askAhead();
    lookup.askAhead();
    expect(consultarToken).toHaveBeenCalledTimes(1);
    expect(consultarToken).toHaveBeenCalledWith('RESERVED');
    expect((await lookup.forOpening()).results[0]).toEqual({ urldestino: 'ahead' });
    expect(consultarToken).toHaveBeenCalledTimes(1);
    // Asking ahead again after an opening does nothing: the next opening asks for itself.
    lookup.askAhead();
    expect(consultarToken).toHaveBeenCalledTimes(1);
    // The queue is empty by now, so 'later' proves a second request and not the first answer
    // handed out twice.
    expect((await lookup.forOpening()).results[0]).toEqual({ urldestino: 'later' });
    expect(consultarToken).toHaveBeenCalledTimes(2);
  });

  it('without a question asked ahead, the opening asks for itself', async () => {
    const lookup = TestBed.inject(DefaultEntryLookup);
    expect((await lookup.forOpening()).results[0]).toEqual({ urldestino: 'later' });
    expect(consultarToken).toHaveBeenCalledTimes(1);
  });

  it('a lookup asked ahead that fails reaches the opening as its failure, and no one else', async () => {
    // (A rejection left unhandled meanwhile would fail the run.)
    answers.push(Promise.reject(new Error('offline')));
    const lookup = TestBed.inject(DefaultEntryLookup);
    lookup.askAhead();
    // A timer turn passes with the rejection still untaken, long enough for an unhandled one to be
    // reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(lookup.forOpening()).rejects.toThrow('offline');
  });
});
