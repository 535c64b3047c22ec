/*
 * Draws a static full-page picture with no timers or navigation, which stay with the component
 * that renders it. The background has an empty alt text and the two stacked pictures share one
 * labelled image role, so assistive technology meets a single named picture instead of three.
 */
import { useAppTheme } from '@/presentation/theme/app-theme';
import { AssetImage, assetUrl } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './quorvantile-splash.module.css';

/** The brand picture of the start: the background at the screen's width, the sun over the logo. */
export function QuorvantileSplash() {
  const colors = useAppTheme();
  return (
    <main
      className={styles.splash}
      style={{ background: colors.darkNavy.css }}
      data-testid="quorvantile-splash"
    >
      <img
        className={styles.background}
        src={assetUrl('assets/images/splash/splash_background.svg')}
        alt=""
        draggable={false}
      />
      <div className={styles.column} role="img" aria-label="Quorvantile">
        <AssetImage asset="assets/images/splash/splash_sun_icon.svg" width={120} height={120} />
        <AssetImage asset="assets/images/splash/splash_logo.svg" width={220} height={42} />
      </div>
    </main>
  );
}
