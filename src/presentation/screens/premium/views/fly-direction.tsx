/*
 * Turns a trip kind into a small labelled badge by looking up its icon and word in one table.
 */
import { InnerDestinationType } from '@/domain/entities/lounges/inner-destination-type';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { SvgIcon } from '@/presentation/widgets/shared/small-views/asset-image';
import styles from './premium-views.module.css';

/**
 * The Record type demands an entry for each member of the enum, so a new trip kind fails type
 * checking until it has an icon and a label here. That is why the component reads the table
 * without a fallback.
 */
const looks: Record<InnerDestinationType, { icon: string; label: string }> = {
  [InnerDestinationType.departure]: { icon: 'assets/images/fly/departure.svg', label: 'Вылет' },
  [InnerDestinationType.arrival]: { icon: 'assets/images/fly/arrival.svg', label: 'Прилёт' },
  [InnerDestinationType.transit]: { icon: 'assets/images/fly/transit.svg', label: 'Транзит' },
};

/** The trip kind as an icon and a word, in a white pill. */
export function FlyDirection({ type }: { type: InnerDestinationType }) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const look = looks[type];
  return (
    <span className={styles.flyPill} data-testid="fly-direction">
      <SvgIcon asset={look.icon} color={colors.primaryBlue} width={20} />
      <span style={textStyleCss(textStyles.textNormalRegular({ color: colors.primaryBlue }))}>
        {look.label}
      </span>
    </span>
  );
}
