import { format, isValid, parse } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

/**
 * The backend's wording of a departure day ("1 мая 2030", a Russian month name in the
 * genitive) without its year ("1 мая"); a text of another form is returned unchanged. The
 * day is read and written in one and the same zone, so no zone can shift it.
 */
export function departureDayText(text: string): string {
  const reference = new Date(2000, 0, 1);
  const day = parse(text, 'd MMMM y', reference, { locale: ru });
  return isValid(day) ? format(day, 'd MMMM', { locale: ru }) : text;
}
