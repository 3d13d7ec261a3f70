import { AppAsset } from './AppAsset';
import { AppTextformfield, type AppTextformfieldProps } from './AppTextformfield';

export interface PasswordFieldProps extends Omit<
  AppTextformfieldProps,
  'prefixIcon' | 'keyboardType' | 'isPassword'
> {
  /** The SVG icon at the field's start; the padlock when absent. */
  iconAsset?: string;
}

/**
 * The account forms' password field: an `AppTextformfield` in password mode, marked as required,
 * whose eye button shows and hides the text (hidden at first; the field keeps that state unless
 * the screen hands it an `obscureNotifier`).
 */
export function PasswordField({
  iconAsset = 'assets/icons/password.svg',
  ...props
}: PasswordFieldProps) {
  return (
    <AppTextformfield
      isRequired
      prefixIcon={<AppAsset path={iconAsset} width={20} height={20} />}
      isPassword
      {...props}
    />
  );
}
