import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './login-views.module.css';

/** One picture of the app's assets, centred: an item of the login information list. */
export function InfoItemWidget({ asset }: { asset: string }) {
  return (
    <div className={styles.infoItem}>
      <AssetImage asset={asset} className={styles.infoPicture} />
    </div>
  );
}
