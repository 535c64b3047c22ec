import { RateFlag } from '@/domain/entities/user/rate-flag';
import type { Navigator } from '@/presentation/router/navigator';
import { showAppBottomSheet } from '@/presentation/widgets/shared/overlays/overlay-host';
import { AssetImage } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './modal-sheets.module.css';
import { PictureSheet, PromptButtons } from './picture-sheet';

export interface RatingAppModalOptions {
  /** Opens the app's page in the platform's store. */
  readonly launchStore: () => void;
}

/**
 * Asks the user to rate the app. Resolves when the sheet has closed: with `RateFlag.dontShow`
 * when the user chose to rate, with nothing when the sheet was put off or dismissed.
 */
export async function showRatingAppModal(
  _context: Navigator,
  { launchStore }: RatingAppModalOptions,
): Promise<RateFlag | undefined> {
  const answer = await showAppBottomSheet<RateFlag>((close) => (
    <RatingAppModal onAnswer={(flag) => close(flag)} />
  ));
  if (answer === RateFlag.dontShow) launchStore();
  return answer;
}

function RatingAppModal({ onAnswer }: { onAnswer: (flag?: RateFlag) => void }) {
  const rate = () => onAnswer(RateFlag.dontShow);
  return (
    <PictureSheet
      picture="assets/images/home/rating_icon.png"
      title={'Насколько удобно пользоваться\nQuorvantile?'}
      text={'Ваша оценка поможет нам\nсделать сервис лучше'}
      extra={
        <button type="button" className={styles.stars} aria-label="Оценить звёздами" onClick={rate}>
          <AssetImage asset="assets/images/home/stars_group.png" width={220} height={40} />
        </button>
      }
    >
      <PromptButtons onLater={() => onAnswer()} label="Оценить" flat onPress={rate} />
    </PictureSheet>
  );
}
