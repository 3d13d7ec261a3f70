import type { DropdownItem } from '../../../../data/models/DropdownItem';
import type { User } from '../../../../data/models/User';
import type { ProfileDetails } from '../../../shared/profileFields/ProfileDetails';
import { seniorityLevels } from '../../../shared/profileFields/seniorityLevels';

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
): ProfileDetails {
  return {
    fullName: user.username,
    nickname: user.nickname ?? '',
    country: entryLabelled(countries, user.country),
    jobCategory: entryLabelled(jobTypes, user.jobCategory),
    seniority: entryLabelled(seniorityLevels, user.seniority),
  };
}
