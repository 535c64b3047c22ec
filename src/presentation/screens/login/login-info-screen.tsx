/*
 * Shows guests a heading, a list of pictures and a footer with the company's requisites and
 * support contacts. The company details come from a prop or the registry and are fixed at mount,
 * while the launcher is found at the moment of a tap. Both contact lines go through `open`, which
 * hands a `mailto:` or `tel:` address to the platform and drops the outcome.
 */
import { useState } from 'react';
import { sl } from '@/core/registry';
import type { CompanyDetails } from '@/domain/entities/common/company-details';
import type { UrlLauncher } from '@/domain/platform/url-launcher';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { CommonScaffold } from '@/presentation/widgets/shared/app-bars/common-scaffold';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './login-info-screen.module.css';
import { InfoItemWidget } from './views/info-item-widget';

/**
 * The paths also serve as list keys, so they must stay distinct; their order is the order on the
 * page.
 */
const pictures = [
  'assets/images/info/01.png',
  'assets/images/info/02.png',
  'assets/images/info/03.png',
];

/** What the app offers, the company's details and the support contacts, for guests. */
export function LoginInfoScreen({
  launcher,
  details,
}: {
  /**
   * Looked up in the registry at the tap unless given, so the page can be drawn before anyone
   * needs a launcher.
   */
  launcher?: UrlLauncher;
  /** The build's settings unless given. */
  details?: CompanyDetails;
}) {
  // The initializer runs once per mount: the registry is asked only when no details are given, and
  // a later change of the prop is not picked up.
  const [companyDetails] = useState(() => details ?? sl.get('CompanyDetails'));
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Labels and values differ only in colour; both use the small regular text style.
  const label = textStyleCss(textStyles.textSmallRegular({ color: colors.primaryBlue }));
  const value = textStyleCss(textStyles.textSmallRegular({ color: colors.linkBlue }));

  // When the platform cannot open the address nothing happens.
  const open = (url: string): void => {
    // The launcher can answer false or reject. The `catch` turns a rejection into the same ignored
    // false, since otherwise it would surface as an unhandled promise rejection.
    void (launcher ?? sl.get('UrlLauncher')).launch(url).catch(() => false);
  };

  // In the footer each address line brings its own break in front, so an empty address leaves no
  // blank line after the registration number. The line's text is its key, so two equal lines would
  // clash.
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
            <div key={asset} className={styles.item}>
              <InfoItemWidget asset={asset} />
            </div>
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
