// A profile edit whose save met an ended session. Signing in again unloads the editor, so what the
// user typed is kept on the phone until the editor next opens for the same account.
import type { SessionUser } from '@/app/session';
import { get, remove, set } from '@/utils/storeUtil';
import { plainCopy, textOf } from '@/utils/values';
import type { Student } from './student';

const PROFILE_DRAFT = 'profileDraft';

interface ProfileDraft {
  owner: string;
  student: Student;
}

/** The account a draft belongs to: another account signing in on the phone never sees it. */
function ownerOf(user: SessionUser | null | undefined): string {
  return textOf(user?.sysUser?.sysUserId) || textOf(user?.sysUser?.phoneNum) || textOf(user?.studentId);
}

export function keepDraft(user: SessionUser, student: Student): void {
  const owner = ownerOf(user);
  if (owner) set(PROFILE_DRAFT, { owner, student: plainCopy(student) } satisfies ProfileDraft);
}

/** The kept edit of this account, once: a draft is gone after the editor has opened, whoever opened it. */
export function takeDraft(user: SessionUser | null): Student | null {
  const draft = get(PROFILE_DRAFT) as Partial<ProfileDraft> | '';
  if (!draft) return null;
  remove(PROFILE_DRAFT);
  const owner = ownerOf(user);
  return owner && draft.owner === owner && draft.student && typeof draft.student === 'object' ? draft.student : null;
}
