import { specialtyApi } from '@/server/specialtyApi';
import { isSuccess } from '@/server/types';
import type { MajorCategory } from './types';

/** The major categories that a host hands the picker; null when refused or not reached. */
export async function majorCategories(): Promise<MajorCategory[] | null> {
  let reply;
  try {
    reply = await specialtyApi.getCategoryList<MajorCategory[]>({});
  } catch {
    return null; // the request client has told the user
  }
  return isSuccess(reply) && Array.isArray(reply.data) ? reply.data : null;
}
