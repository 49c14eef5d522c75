import { Oid, oidText } from './oid';
import type { QueryFilter } from './query';

/** A post of a class API client, open until the test answers it. */
export interface ClientPost {
  address: string;
  body: Record<string, unknown>;
  resolve(reply: unknown): void;
  reject(failure: unknown): void;
}

/**
 * The gateway of the class API client tests: it builds queries and
 * related filters as the gateway does, and keeps every post open until the
 * test answers it.
 */
export class FakeClientGateway {
  readonly posts: ClientPost[] = [];
  callHttpPost(address: string, body: Record<string, unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => this.posts.push({ address, body, resolve, reject }));
  }
  getQueryRequest(displaySetItems: string, filters: QueryFilter[], orderCriteriaName: string, pageSize: number) {
    return { piuName: '', displaySetItems, pageSize, orderCriteriaName, filters, pageNumber: 1 };
  }
  getFilterByRelated(rolePath: string, oid: Oid | string): QueryFilter {
    return {
      name: '_Related',
      variables: [
        { name: 'relatedInstancePath', value: rolePath },
        { name: 'relatedInstanceOid', value: oidText(oid) },
      ],
    };
  }
  last(): ClientPost {
    const post = this.posts.at(-1);
    if (!post) throw new Error('nothing was posted');
    return post;
  }
}
