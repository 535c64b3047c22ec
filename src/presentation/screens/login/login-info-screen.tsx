import type { UrlLauncher } from '@/domain/platform/url-launcher';
import { sl } from '@/core/registry';
import { companyDetails } from '@/presentation/common/company-details';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { AssetImage, assetUrl } from '@/presentation/widgets/shared/asset-image';
import { CommonScaffold } from '@/presentation/widgets/shared/common-scaffold';
import styles from './login-info-screen.module.css';

const pictures = [
  'assets/images/info/01.png',
  'assets/images/info/02.png',
  'assets/images/info/03.png',
];

/** One picture of the list, centred. */
function InfoItemWidget({ asset }: { asset: string }) {
  return (
    <div className={styles.item}>
      <img className={styles.picture} src={assetUrl(asset)} alt="" draggable={false} />
    </div>
  );
}

/** What the app offers, the company's details and the support contacts, for guests. */
export function LoginInfoScreen({ launcher }: { launcher?: UrlLauncher }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const label = textStyleCss(textStyles.textSmallRegular({ color: colors.primaryBlue }));
  const value = textStyleCss(textStyles.textSmallRegular({ color: colors.linkBlue }));

  // When the platform cannot open the address nothing happens.
  const open = (url: string): void => {
    void (launcher ?? sl.get('UrlLauncher')).launch(url).catch(() => false);
  };

  return (
    <CommonScaffold>
      <div className={styles.page}>
        <div className={styles.logo}>
          <AssetImage asset="assets/images/info/info_logo.svg" />
        </div>
        <h1 className={styles.title} style={textStyleCss(textStyles.h1())}>
          {'С Quorvantile\n вы сможете:'}
        </h1>
        <div className={styles.list}>
          {pictures.map((asset) => (
            <InfoItemWidget key={asset} asset={asset} />
          ))}
          <div className={styles.footer}>
            <p className={styles.line}>
              <span style={label}>© {companyDetails.name}</span>
              <br />
              <span style={label}>ОГРН: </span>
              <span style={value}>{companyDetails.ogrn}</span>
              {companyDetails.address.map((line) => (
                <span key={line}>
                  <br />
                  <span style={value}>{line}</span>
                </span>
              ))}
            </p>
            <p
              className={`${styles.line} ${styles.tappable}`}
              role="link"
              tabIndex={0}
              onClick={() => open(`mailto:${companyDetails.supportEmail}`)}
            >
              <span style={label}>Почта: </span>
              <span style={value}>{companyDetails.supportEmail}</span>
            </p>
            <p
              className={`${styles.line} ${styles.tappable}`}
              role="link"
              tabIndex={0}
              onClick={() => open(`tel:${companyDetails.supportPhone}`)}
            >
              <span style={label}>Телефон:</span>
              <br />
              <span style={value}>{companyDetails.supportPhone}</span>
            </p>
          </div>
        </div>
      </div>
    </CommonScaffold>
  );
}
