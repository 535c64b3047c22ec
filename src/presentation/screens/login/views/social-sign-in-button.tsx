import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './login-views.module.css';

export interface SocialSignInButtonProps {
  /** The service's logo, drawn 24 high. */
  logo: string;
  /** Shown beside the logo; the banks' buttons show their logo alone. */
  label?: string;
  /** The logo's text for assistive technology: the button's name when it shows no label. */
  name: string;
  canPress: boolean;
  busy: boolean;
  onPress: () => void;
}

/** An outlined, full-width sign-in button 48 high with a service's logo; the label in the outlined button's style. */
export function SocialSignInButton({
  logo,
  label,
  name,
  canPress,
  busy,
  onPress,
}: SocialSignInButtonProps) {
  return (
    <div className={styles.social}>
      <RegularButtonNegative
        canPress={canPress}
        busy={busy}
        onPress={onPress}
        height={48}
        label={
          <span className={styles.socialLabel}>
            <AssetImage asset={logo} height={24} alt={label ? '' : name} />
            {label ? <span>{label}</span> : null}
          </span>
        }
      />
    </div>
  );
}
