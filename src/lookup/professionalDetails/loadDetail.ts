import type { ComponentPublicInstance } from 'vue';
import { getCurrentPages, setNavigationBarTitle } from '@/app/stack';
import { specialtyApi } from '@/server/specialtyApi';
import { isSuccess } from '@/server/types';
import { arrangeDetail, type SpecialtyDetail } from './specialtyDetail';

/** One major's details as the pages keep them; null when the server refused or could not be reached. */
export async function loadSpecialtyDetail(specialtyId: string): Promise<SpecialtyDetail | null> {
  let reply;
  try {
    reply = await specialtyApi.getSpecialtyDetail<SpecialtyDetail | null>({ specialtyId });
  } catch {
    return null; // the request client has told the user
  }
  return isSuccess(reply) ? arrangeDetail(reply.data) : null;
}

/** Titles the page with the major's name; a reply that comes after the user left titles no other page. */
export function titleWithName(page: ComponentPublicInstance, record: SpecialtyDetail): void {
  const pages = getCurrentPages();
  if (record.specialtyName && pages[pages.length - 1]?.$vm === page) setNavigationBarTitle(String(record.specialtyName));
}
