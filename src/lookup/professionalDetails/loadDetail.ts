import type { ComponentPublicInstance } from 'vue';
import { setNavigationBarTitle } from '@/app/stack';
import { specialtyApi } from '@/server/specialtyApi';
import { isSuccess } from '@/server/types';
import { arrangeDetail, type SpecialtyDetail } from './specialtyDetail';

type MajorPage = ComponentPublicInstance & { specialtyId: string; record: SpecialtyDetail };

/**
 * Loads the page's major into its `record` and titles the page with the major's name. A refusal
 * or a failed request leaves the page as it is; a reply that comes after the user went on to
 * another page titles this page, never that one.
 */
export async function showSpecialtyDetail(page: MajorPage): Promise<void> {
  let reply;
  try {
    reply = await specialtyApi.getSpecialtyDetail<SpecialtyDetail | null>({ specialtyId: page.specialtyId });
  } catch {
    return; // the request client has told the user
  }
  if (!isSuccess(reply)) return;
  const record = arrangeDetail(reply.data);
  page.record = record;
  if (record.specialtyName) setNavigationBarTitle(page, String(record.specialtyName));
}
