/*
 * Draws two controlled text fields whose texts and errors belong to the parent. Each edit goes
 * straight to the matching callback, and the field shows the new text once the parent passes it
 * back. Both share the same length limit.
 */
import { textLimits } from '../../../core/config/textLimits';
import { AppAsset } from '../../../core/widgets/AppAsset';
import { AppTextformfield } from '../../../core/widgets/AppTextformfield';

export interface NameFieldsProps {
  /** Prefixes the fields' test ids: "<prefix>-full-name", "<prefix>-nickname". */
  testIDPrefix: string;
  fullName: string;
  nickname: string;
  /**
   * Nothing here trims or checks the text, so the parent must allow for leading, trailing or only
   * blanks.
   */
  onFullNameChange: (text: string) => void;
  onNicknameChange: (text: string) => void;
  /**
   * Left undefined when there is nothing to report, which is also what `profileDetailsMessages`
   * gives for a filled detail.
   */
  fullNameError?: string;
  nicknameError?: string;
}

/** The full-name and nickname fields of the account forms; only the full name is marked required. */
export function NameFields({
  testIDPrefix,
  fullName,
  nickname,
  onFullNameChange,
  onNicknameChange,
  fullNameError,
  nicknameError,
}: NameFieldsProps) {
  return (
    <>
      <AppTextformfield
        testID={`${testIDPrefix}-full-name`}
        label="Full Name"
        hint="Enter your username"
        prefixIcon={<AppAsset path="assets/icons/profile.svg" width={20} height={20} />}
        isRequired
        value={fullName}
        onChangeText={onFullNameChange}
        maxLength={textLimits.personName}
        textColor="#000000"
        errorText={fullNameError}
      />
      <AppTextformfield
        testID={`${testIDPrefix}-nickname`}
        label="Nick Name"
        hint="Nickname"
        prefixIcon={<AppAsset path="assets/icons/fish.svg" width={20} height={20} />}
        value={nickname}
        onChangeText={onNicknameChange}
        maxLength={textLimits.personName}
        textColor="#000000"
        errorText={nicknameError}
      />
    </>
  );
}
