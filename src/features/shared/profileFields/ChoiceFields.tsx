/*
 * Renders the three drop-downs from one table, so their order, texts and test ids are data rather
 * than repeated markup. Each row's `choice` key selects the current value, the list of entries and
 * the error message, and goes back to the parent with the picked item. No selection is kept here:
 * the parent stores it and passes it down again. Countries and job types arrive as props, while
 * the seniority levels are a fixed list.
 */
import type { ProfileChoice, ProfileDetails, ProfileDetailsMessages } from './ProfileDetails';
import { seniorityLevels } from './seniorityLevels';
import { AppAsset } from '../../../core/widgets/AppAsset';
import { AppFormDropdown } from '../../../core/widgets/AppFormDropdown';
import type { DropdownItem } from '../../../data/models/DropdownItem';

/**
 * Row order is the order on screen, and `choice` is also the React key, so it must stay unique. A
 * row left out drops its field without a type error.
 */
const choiceFields: readonly {
  readonly choice: ProfileChoice;
  readonly testIDSuffix: string;
  readonly label: string;
  readonly hint: string;
  readonly icon: string;
}[] = [
  {
    choice: 'country',
    testIDSuffix: 'country',
    label: 'Based Country',
    hint: 'Select country',
    icon: 'assets/icons/world.svg',
  },
  {
    choice: 'jobCategory',
    testIDSuffix: 'job-category',
    label: 'Job Category',
    hint: 'Select job category',
    icon: 'assets/icons/category.svg',
  },
  {
    choice: 'seniority',
    testIDSuffix: 'seniority',
    label: 'Seniority Level',
    hint: 'Select seniority level',
    icon: 'assets/icons/email.svg',
  },
];

export interface ChoiceFieldsProps {
  /** Prefixes the fields' test ids: "<prefix>-country", "<prefix>-job-category", "<prefix>-seniority". */
  testIDPrefix: string;
  values: Pick<ProfileDetails, ProfileChoice>;
  countries: readonly DropdownItem[];
  jobTypes: readonly DropdownItem[];
  messages: ProfileDetailsMessages;
  /**
   * One callback serves all the fields; `choice` names the detail to update.
   */
  onChoose: (choice: ProfileChoice, item: DropdownItem) => void;
  /** Marks the three fields required. */
  markRequired?: boolean;
}

/** The country, job-category and seniority drop-downs of the account forms. */
export function ChoiceFields({
  testIDPrefix,
  values,
  countries,
  jobTypes,
  messages,
  onChoose,
  markRequired = false,
}: ChoiceFieldsProps) {
  // The `Record` type makes the compiler ask for a list whenever `ProfileChoice` gains a member.
  const entries: Record<ProfileChoice, readonly DropdownItem[]> = {
    country: countries,
    jobCategory: jobTypes,
    seniority: seniorityLevels,
  };
  return (
    <>
      {choiceFields.map(({ choice, testIDSuffix, label, hint, icon }) => (
        <AppFormDropdown
          key={choice}
          testID={`${testIDPrefix}-${testIDSuffix}`}
          label={label}
          hint={hint}
          prefixIcon={<AppAsset path={icon} width={20} height={20} />}
          isRequired={markRequired}
          value={values[choice]}
          items={entries[choice]}
          onChanged={(item) => onChoose(choice, item)}
          errorText={messages[choice]}
        />
      ))}
    </>
  );
}
