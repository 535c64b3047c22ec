/** The kind of trip chosen on the premium services list (switcher segments 0, 1, 2). */
export enum InnerDestinationType {
  departure = 0,
  arrival = 1,
  transit = 2,
}

export const InnerDestinationTypeExtension = {
  text(type: InnerDestinationType): string {
    return `InnerDestinationType.${InnerDestinationType[type]}`;
  },
};
