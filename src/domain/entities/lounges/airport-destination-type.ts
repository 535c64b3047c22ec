/** The flight direction a premium service, its document or a flight applies to. */
export enum AirportDestinationType {
  departure = 0,
  arrival = 1,
  any = 2,
}

const byName: Readonly<Record<string, AirportDestinationType>> = {
  departure: AirportDestinationType.departure,
  arrival: AirportDestinationType.arrival,
  any: AirportDestinationType.any,
};

export const AirportDestinationTypeExtension = {
  /**
   * The member named by the text in any case; the empty text means departure. A text that
   * names no member is a TypeError: it fails the whole entity that carries it.
   */
  fromName(text: string): AirportDestinationType {
    if (text === '') return AirportDestinationType.departure;
    const lower = text.toLowerCase();
    if (!Object.hasOwn(byName, lower)) {
      throw new TypeError(`AirportDestinationType: no member named ${text}`);
    }
    return byName[lower]!;
  },

  name(type: AirportDestinationType): string {
    return AirportDestinationType[type];
  },

  text(type: AirportDestinationType): string {
    return `AirportDestinationType.${AirportDestinationType[type]}`;
  },
};
