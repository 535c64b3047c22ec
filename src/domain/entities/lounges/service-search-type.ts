/** What the airport search looks for; the index is the request's "service_type". */
export enum ServiceSearchType {
  lounge = 0,
  premium = 1,
}

export const ServiceSearchTypeExtension = {
  text(type: ServiceSearchType): string {
    return `ServiceSearchType.${ServiceSearchType[type]}`;
  },
};
