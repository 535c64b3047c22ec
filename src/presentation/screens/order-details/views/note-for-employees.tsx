/*
 * Builds the English note for lounge staff and opens it in a bottom sheet. The partner's host and
 * e-mail each serve twice: as the visible text of a link and, with a scheme added, as its target.
 * The partner and the launcher come in as arguments and pass down to the links, so the note itself
 * needs no registry. The sheet supplies the function that closes it, and the Ok button calls it.
 */
import type { UrlLauncher } from '@/domain/platform/url-launcher';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { onLinkPressed } from '@/presentation/widgets/shared/links/link-extension';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './order-details.module.css';

/** The partner network that the note names. */
export interface PartnerNetwork {
  readonly portalHost: string;
  readonly contactEmail: string;
  /**
   * Printed in brackets before the word "company", so only the name belongs here.
   */
  readonly parentCompany: string;
}

/** The staff portal's address: "https://" and its host. */
export function portalLink(host: string): string {
  return `https://${host}`;
}

/**
 * The address is inserted as it is, without encoding.
 */
export function mailLink(address: string): string {
  return `mailto:${address}`;
}

/** A link of the note: opens in an outside application, its text named if it cannot. */
function NoteLink({ link, text, launcher }: { link: string; text: string; launcher: UrlLauncher }) {
  const textStyles = useTextStyles();
  // A button, not an anchor, so the browser does no navigation of its own and opening goes through
  // the launcher alone.
  return (
    <button
      type="button"
      className={styles.noteLink}
      style={textStyleCss(textStyles.textLargeRegularLink())}
      onClick={() => void onLinkPressed(link, launcher, text)}
    >
      {text}
    </button>
  );
}

export interface NoteForEmployeesProps {
  readonly partner: PartnerNetwork;
  readonly launcher: UrlLauncher;
  /**
   * Called without arguments by the sheet's wrapper below; the note does not hide itself.
   */
  readonly onClose: () => void;
}

/** The note in English that the lounge staff of the partner network read. */
export function NoteForEmployees({ partner, launcher, onClose }: NoteForEmployeesProps) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  // Set on each text span because the paragraph around them has the larger text style, and the
  // links between them bring a third.
  const plain = textStyleCss(textStyles.textNormalRegular({ color: colors.textBlack }));
  // The line breaks are written as \n inside string expressions, since JSX would fold breaks typed
  // in plain text. They appear as breaks only while the styles of the title and the text preserve
  // white space.
  return (
    <div className={styles.note} data-testid="staff-note">
      <div className={styles.grabHandle} />
      <AssetImage
        asset="assets/images/lounge/note_logo.svg"
        width={200}
        height={200}
        className={styles.noteLogo}
      />
      <h2
        className={styles.noteTitle}
        style={textStyleCss(textStyles.h2({ color: colors.textBlack }))}
      >
        {'Note for Business Lounge’s\nemployees:'}
      </h2>
      <p className={styles.noteText} style={textStyleCss(textStyles.textLargeRegular())}>
        <span style={plain}>
          {`• Your business lounge has an agreement with Dravemont (${partner.parentCompany} company)\n\n`}
        </span>
        <span style={plain}>{'• Do not scan the QR code with Lounge Pass devices!\n\n'}</span>
        <span style={plain}>
          {
            '• To Account for the passenger you must log in to the Dravemont portal using the following link: '
          }
        </span>
        <NoteLink
          link={portalLink(partner.portalHost)}
          text={partner.portalHost}
          launcher={launcher}
        />
        <span style={plain}>{'\n\n'}</span>
        <span style={plain}>
          {
            '• Your unique user credentials for Dravemont portal you might know, otherwise you can request it by e-mail: '
          }
        </span>
        <NoteLink
          link={mailLink(partner.contactEmail)}
          text={partner.contactEmail}
          launcher={launcher}
        />
      </p>
      <button type="button" className={styles.okButton} onClick={onClose}>
        <span style={textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }))}>
          Ok
        </span>
      </button>
    </div>
  );
}

/** Opens the note as a bottom sheet over the page; does not wait for it to close. */
export function showNoteForEmployees(partner: PartnerNetwork, launcher: UrlLauncher): void {
  // The arrow around `close` drops the click event, which would otherwise be passed to it as an
  // argument.
  void showAppBottomSheet((close) => (
    <NoteForEmployees partner={partner} launcher={launcher} onClose={() => close()} />
  ));
}
