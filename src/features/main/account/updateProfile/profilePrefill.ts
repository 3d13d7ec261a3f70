import type { DropdownItem } from '../../../../data/models/DropdownItem';
import type { User } from '../../../../data/models/User';
import { seniorityLevels } from '../../../auth_screens/seniorityLevels';

export interface ProfileFormValues {
  readonly fullName: string;
  readonly nickname: string;
  readonly country: DropdownItem | null;
  readonly jobCategory: DropdownItem | null;
  readonly seniority: DropdownItem | null;
}

/** The drop-down entry labelled `value`, or none: never a stand-in the user did not choose. */
function entryLabelled(entries: readonly DropdownItem[], value: string): DropdownItem | null {
  return entries.find((entry) => entry.label === value) ?? null;
}

/**
 * The profile form as filled from the signed-in user. A country, job category or seniority that
 * none of the offered entries carries is left unselected, so the form asks for a choice instead
 * of quietly saving another value over the user's.
 */
export function profilePrefill(
  user: User,
  countries: readonly DropdownItem[],
  jobTypes: readonly DropdownItem[],
): ProfileFormValues {
  return {
    fullName: user.username,
    nickname: user.nickname ?? '',
    country: entryLabelled(countries, user.country),
    jobCategory: entryLabelled(jobTypes, user.jobCategory),
    seniority: entryLabelled(seniorityLevels, user.seniority),
  };
}
