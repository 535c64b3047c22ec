import { useState } from 'react';
import { AirportDestinationTypeExtension } from '@/domain/entities/lounges/airport-destination-type';
import type { Document } from '@/domain/entities/orders/document';
import type { Order } from '@/domain/entities/orders/order';
import { textStyleCss } from '@/presentation/theme/app-text-styles';
import { useAppTheme, useTextStyles } from '@/presentation/theme/app-theme';
import { RegularButtonNegative } from '@/presentation/widgets/shared/buttons/regular-button-negative';
import styles from './premium-order-views.module.css';

/** A document's file identifier: its address without the leading character, each part encoded. */
function fileIdOf(document: Document): string {
  return document.url.slice(1).split('/').map(encodeURIComponent).join('/');
}

/** One instruction to open: its label and its address. */
export interface InstructionLink {
  readonly label: string;
  readonly url: string;
}

const typeLabels: Readonly<Record<string, string>> = {
  departure: 'Инструкция: вылет',
  arrival: 'Инструкция: прилёт',
  any: 'Инструкция',
};

/**
 * The instructions of the order's service. With fewer than two flights, the one for the flight's
 * direction (or the first); with two or more, one per document.
 */
export function instructionLinks(order: Order, filesBaseUrl: string): InstructionLink[] {
  const documents = order.premiumService?.documents ?? [];
  if (documents.length === 0) return [];
  const flights = order.flightInfo ?? [];
  if (flights.length < 2) {
    const flight = flights[0];
    const document =
      (flight && documents.find((d) => d.type === flight.direction)) ?? documents[0]!;
    return [{ label: 'Инструкция', url: `${filesBaseUrl}${fileIdOf(document)}/instruction.pdf` }];
  }
  return documents.map((d) => {
    const type = AirportDestinationTypeExtension.name(d.type);
    return {
      label: typeLabels[type] ?? 'Инструкция',
      url: `${filesBaseUrl}${fileIdOf(d)}/instruction_${type}.pdf`,
    };
  });
}

/** The order number and the way to the service's instructions. */
export function Instruction({
  order,
  filesBaseUrl,
  open,
}: {
  order: Order;
  filesBaseUrl: string;
  /** Opens an address outside the app. */
  open: (url: string) => void;
}) {
  const colors = useAppTheme();
  const textStyles = useTextStyles();
  const [offered, setOffered] = useState(false);
  const links = instructionLinks(order, filesBaseUrl);

  const onPress = (): void => {
    // A browser opens one window per tap: several documents are offered one by one.
    if (links.length === 1) open(links[0]!.url);
    else if (links.length > 1) setOffered(true);
  };

  const label = (text: string) => (
    <span style={textStyleCss(textStyles.textLargeBold({ color: colors.primaryBlue }))}>
      {text}
    </span>
  );

  return (
    <div className={styles.instructionOuter}>
      <div className={styles.instruction} style={{ background: colors.pageBackground.css }}>
        <p
          className={styles.centred}
          style={{
            ...textStyleCss(textStyles.textSmallRegular({ color: colors.hintGrey })),
            fontSize: '12px',
          }}
        >
          Номер заказа
        </p>
        <p
          className={styles.centred}
          style={{ ...textStyleCss(textStyles.h1({ color: colors.textBlack })), fontSize: '32px' }}
          data-testid="premium-order-pnr"
        >
          {order.pnr}
        </p>
        <div className={styles.instructionButtons}>
          {offered ? (
            links.map((link) => (
              <RegularButtonNegative
                key={link.url}
                label={label(link.label)}
                canPress
                busy={false}
                height={48}
                onPress={() => open(link.url)}
              />
            ))
          ) : (
            <RegularButtonNegative
              label={label('Инструкция')}
              canPress
              busy={false}
              height={48}
              onPress={onPress}
            />
          )}
        </div>
      </div>
    </div>
  );
}
