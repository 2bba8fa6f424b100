import { provinceApi } from '@/server/provinceApi';
import type { ProvinceInfo } from '@/server/records';
import { isSuccess } from '@/server/types';
import type { Student } from './student';

/**
 * The exam pattern of the record's exam province in its exam year: 1, 2 or 3, or -1 when the
 * configuration answers without one; null when it does not answer with success (refused, or no
 * reply, which the request client has told the user about).
 */
export async function examPatternOf(student: Pick<Student, 'province' | 'graduateYear'>): Promise<number | null> {
  let reply;
  try {
    reply = await provinceApi.getOneProvince<ProvinceInfo | null>({ areaProvinceId: student.province, year: student.graduateYear });
  } catch {
    return null;
  }
  if (!isSuccess(reply)) return null;
  const code = Number(reply.data?.pattern);
  return code === 1 || code === 2 || code === 3 ? code : -1;
}
