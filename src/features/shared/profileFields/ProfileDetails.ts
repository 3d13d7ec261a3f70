import { DropdownItem } from '../../../data/models/DropdownItem';

/** The profile details the sign-up form and the profile editor share. */
export interface ProfileDetails {
  readonly fullName: string;
  readonly nickname: string;
  readonly country: DropdownItem | null;
  readonly jobCategory: DropdownItem | null;
  readonly seniority: DropdownItem | null;
}

export type ProfileChoice = 'country' | 'jobCategory' | 'seniority';

export type ProfileDetailsMessages = Readonly<Partial<Record<keyof ProfileDetails, string>>>;

/**
 * The message each missing detail shows under its field; none for a filled one. Names count as
 * missing when they are only blanks.
 */
export function profileDetailsMessages(details: ProfileDetails): ProfileDetailsMessages {
  return {
    fullName: details.fullName.trim() === '' ? 'Full name is required' : undefined,
    nickname: details.nickname.trim() === '' ? 'Nickname is required' : undefined,
    country: details.country === null ? 'Select a country' : undefined,
    jobCategory: details.jobCategory === null ? 'Select a job category' : undefined,
    seniority: details.seniority === null ? 'Select a seniority level' : undefined,
  };
}

/** The account lists go out by name: the backend stores the country and job category as texts. */
export function namedEntries(list: readonly { readonly name: string }[]): DropdownItem[] {
  return list.map((entry) => new DropdownItem(entry.name));
}
