import { AppAsset } from './AppAsset';
import { AppTextformfield, type AppTextformfieldProps } from './AppTextformfield';

export type EmailFieldProps = Omit<
  AppTextformfieldProps,
  'prefixIcon' | 'keyboardType' | 'isPassword' | 'obscureNotifier'
>;

/**
 * The account forms' e-mail field: an `AppTextformfield` with the envelope icon and the e-mail
 * keyboard, marked as required. It never checks the address: the screen does.
 */
export function EmailField(props: EmailFieldProps) {
  return (
    <AppTextformfield
      isRequired
      prefixIcon={<AppAsset path="assets/icons/email.svg" width={20} height={20} />}
      keyboardType="email-address"
      {...props}
    />
  );
}
