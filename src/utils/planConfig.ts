// The exam configuration in force for a student's province, as the one-key plan and the plan
// request form need it: this year's, or an earlier year's while this year's plan date lies ahead.
import { provinceApi } from '@/server/provinceApi';
import type { AreaCode, BatchEntry, ProvinceInfo } from '@/server/records';
import { isSuccess, same } from '@/server/types';
import { hasArrived } from './dates';

/**
 * How many years before the current one the search may go. The server keeps a few years of data;
 * a configuration older than that would give a plan on stale rules, so the search ends there.
 */
export const PLAN_YEARS_BACK = 3;

export interface ConfigInForce {
  /** The configuration in force. */
  config: ProvinceInfo;
  /** The year asked for in the request that answered it. */
  year: number;
  /** The first answer of the search (the current year's), whose pattern gives the form's subject types. */
  first: ProvinceInfo;
}

export interface FindOptions {
  /** Called with the first answer as soon as it arrives, before any earlier year is asked, even if the search then fails. */
  onFirst?: (first: ProvinceInfo) => void;
}

/**
 * Asks `getOneProvince` for the current year, then one year earlier at a time while the answer's
 * plan date lies ahead of `now`. Null when an answer is not a success or has no configuration, when
 * no answer arrives, or when every year back to the bound is still ahead: the caller then stays as it was.
 */
export async function findConfigInForce(areaProvinceId: AreaCode, now: Date = new Date(), options: FindOptions = {}): Promise<ConfigInForce | null> {
  const currentYear = now.getFullYear();
  let first: ProvinceInfo | null = null;
  for (let year = currentYear; year >= currentYear - PLAN_YEARS_BACK; year--) {
    let reply;
    try {
      reply = await provinceApi.getOneProvince<ProvinceInfo | null>({ year, areaProvinceId });
    } catch {
      return null; // the request client has told the user
    }
    const config = reply.data;
    if (!isSuccess(reply) || !config || typeof config !== 'object') return null;
    if (!first) {
      first = config;
      options.onFirst?.(config);
    }
    if (hasArrived(config.planDate, now)) return { config, year, first };
  }
  return null;
}

/** The batches that the plan request form offers: those with `scoreIsInit` 1, in the server's order. */
export function offeredBatches(config: Pick<ProvinceInfo, 'batchs'> | null | undefined): BatchEntry[] {
  const batches = config?.batchs;
  return Array.isArray(batches) ? batches.filter((b) => same(b?.scoreIsInit, 1)) : [];
}
