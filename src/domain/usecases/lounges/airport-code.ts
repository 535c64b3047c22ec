/** IATA and ICAO codes: two to four Latin letters or digits. */
const airportCodePattern = /^[A-Za-z0-9]{2,4}$/;

/** Whether a text (from a link, say) is an airport code at all. */
export function isAirportCode(text: string): boolean {
  return airportCodePattern.test(text);
}
