import { Injectable, inject } from '@angular/core';
import { Gateway } from './gateway';
import { Oid, parseOid } from './oid';

/**
 * The model's functions that the dependency rules use, each evaluated on the
 * back end with its named arguments. A failed evaluation fails with the
 * gateway's `ErrorInfo`, unchanged.
 */
@Injectable({ providedIn: 'root' })
export class UserFunctions {
  private readonly gateway = inject(Gateway);

  /** The default `State`, or nothing. */
  fuDefaultState(): Promise<Oid | undefined> {
    return this.objectFunction('fuDefaultState', { displaySetItems: '' });
  }

  /** The `FairMarketRent` that applies to a city and a model home, or nothing. */
  fuGetFairMarketRent(city: Oid | null, modelHome: Oid | null): Promise<Oid | undefined> {
    return this.objectFunction('fuGetFairMarketRent', { pfuCity: city, pfuModelHome: modelHome, displaySetItems: '' });
  }

  /** The `TaskOrder` of a project (and local contractor, when given), or nothing. */
  fuTaskOrder(project: Oid | null, localContractor: Oid | null): Promise<Oid | undefined> {
    return this.objectFunction('fuTaskOrder', {
      pfuProject: project,
      ptuLocalContractor: localContractor ?? null,
      displaySetItems: '',
    });
  }

  /** The `ItemPrice` that prices an item in a contract, or nothing when the contract has no price for it. */
  fuGetItemPrice4Contract(item: Oid | null, contract: Oid | null): Promise<Oid | undefined> {
    return this.objectFunction('fuGetItemPrice4Contract', { pfuItem: item, pfuContract: contract, displaySetItems: '' });
  }

  /** The default `UnitMeasurement`, or nothing. */
  fuDefaultUnit(): Promise<Oid | undefined> {
    return this.objectFunction('fuDefaultUnit', { displaySetItems: '' });
  }

  /** A generated name, as the back end returns it. */
  fuGenerateName(): Promise<unknown> {
    return this.gateway.callUserFunctionInBackEnd('fuGenerateName', {});
  }

  /** The default picture quality, as the back end returns it. */
  fuGetImageQty(): Promise<unknown> {
    return this.gateway.callUserFunctionInBackEnd('fuGetImageQty', {});
  }

  /** An object-valued function answers a record whose `jsonOID` is the oid's JSON text. */
  private objectFunction(name: string, args: Record<string, unknown>): Promise<Oid | undefined> {
    return this.gateway.callUserFunctionInBackEnd(name, args).then((answer) => oidOfAnswer(answer));
  }
}

function oidOfAnswer(answer: unknown): Oid | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const json: unknown = (answer as Record<string, unknown>)['jsonOID'];
  if (typeof json === 'string') return parseOid(json);
  if (json !== null && typeof json === 'object' && !Array.isArray(json) && Object.keys(json).length > 0) {
    return json as Oid;
  }
  return undefined;
}
