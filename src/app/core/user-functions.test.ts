/*
 * Checks how `UserFunctions` turns typed calls into named back-end calls and turns the answers
 * back into results. A mock stands in for the one gateway method these calls go through, so each
 * test sets the answer or failure first, then runs a function and looks at the recorded call or
 * the settled promise. Mock and service are rebuilt before each test, so no recorded calls carry
 * over.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ErrorInfo } from './error-info';
import { Gateway } from './gateway';
import { UserFunctions } from './user-functions';

describe('UserFunctions', () => {
  let call: ReturnType<typeof vi.fn>;
  let functions: UserFunctions;

  beforeEach(() => {
    // Must come before the provider is set up: `useValue` captures the mock held at that moment,
    // not the variable.
    call = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: Gateway, useValue: { callUserFunctionInBackEnd: call } }],
    });
    functions = TestBed.inject(UserFunctions);
  });

  const CITY = { id_city: 1 };
  const HOME = { id_modelhome: 2 };
  const PROJECT = { id_project: 3 };
  const ITEM = { id_item: 7 };
  const CONTRACT = { id_contract: 4 };

  // The calls are wrapped in arrows because the table is built before `beforeEach` has assigned
  // `functions`.
  it.each([
    ['fuDefaultState', () => functions.fuDefaultState(), { displaySetItems: '' }],
    ['fuGetFairMarketRent', () => functions.fuGetFairMarketRent(CITY, HOME), { pfuCity: CITY, pfuModelHome: HOME, displaySetItems: '' }],
    ['fuTaskOrder', () => functions.fuTaskOrder(PROJECT, null), { pfuProject: PROJECT, ptuLocalContractor: null, displaySetItems: '' }],
    ['fuGetItemPrice4Contract', () => functions.fuGetItemPrice4Contract(ITEM, CONTRACT), { pfuItem: ITEM, pfuContract: CONTRACT, displaySetItems: '' }],
    ['fuDefaultUnit', () => functions.fuDefaultUnit(), { displaySetItems: '' }],
    ['fuGenerateName', () => functions.fuGenerateName(), {}],
    ['fuGetImageQty', () => functions.fuGetImageQty(), {}],
  ])('%s sends its named arguments (none at all for the plain-valued ones)', async (name, run, args) => {
    call.mockResolvedValue(undefined);
    await run();
    expect(call).toHaveBeenCalledWith(name, args);
    // `toHaveBeenCalledWith` treats a key holding undefined like a missing one; comparing the key
    // lists catches such extras and also fixes the argument order.
    expect(Object.keys(call.mock.calls[0]![1] as object)).toEqual(Object.keys(args));
  });

  // Empty text must give undefined, since `JSON.parse('')` would throw.
  it.each([
    ['a record with the oid text', { jsonOID: '{"id_state":"FL"}' }, { id_state: 'FL' }],
    ['a record without jsonOID', {}, undefined],
    ['a record with an empty jsonOID', { jsonOID: '' }, undefined],
    ['nothing at all', undefined, undefined],
    ['null', null, undefined],
  ])('an object-valued function answering %s completes with the oid or nothing', async (_case, answer, expected) => {
    call.mockResolvedValue(answer);
    await expect(functions.fuDefaultState()).resolves.toEqual(expected);
  });

  // `as const` keeps the names literal, so `functions[name]` type-checks.
  it.each([
    ['fuGenerateName', 'Photo-0042'],
    ['fuGetImageQty', 70],
  ] as const)('%s completes with the answer unchanged', async (name, answer) => {
    call.mockResolvedValue(answer);
    await expect(functions[name]()).resolves.toBe(answer);
  });

  it('passes a failure on unchanged', async () => {
    const failure = new ErrorInfo(true, 500, 'Http failure', 'app_BACKENDUNKNOWNERROR', []);
    call.mockRejectedValue(failure);
    // `toBe` demands the same `ErrorInfo` instance, so wrapping or copying it fails here.
    await expect(functions.fuTaskOrder(PROJECT, { id_localcontractor: 9 })).rejects.toBe(failure);
  });
});
