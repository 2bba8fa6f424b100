import { apiRequest } from './request';
import { catalogue, type GroupName, type OperationName } from './catalogue';
import type { ReplyEnvelope } from './types';

/**
 * One server operation: sends its parameter record (none when called without one) and resolves
 * with the reply whatever its code; rejects only on a transport failure. `T` types `data`.
 */
export type Operation = <T = any>(params?: object) => Promise<ReplyEnvelope<T>>;

export type OperationGroup<G extends GroupName> = { readonly [N in OperationName<G>]: Operation };

/** The functions of one operation group, made from its rows of the catalogue. */
export function defineGroup<G extends GroupName>(group: G): OperationGroup<G> {
  const operations: Record<string, Operation> = {};
  for (const { group: owner, name, method, path } of catalogue) {
    if (owner !== group) continue;
    operations[name] = (params) => apiRequest({ url: path, method, data: params });
  }
  return Object.freeze(operations) as OperationGroup<G>;
}
