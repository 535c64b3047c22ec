/** Step 1: pairs and letters replaced first, in this order, every occurrence each. */
const fixedReplacements: ReadonlyArray<readonly [string, string]> = [
  ['ай', 'ay'],
  ['ей', 'ey'],
  ['ий', 'iy'],
  ['ой', 'oy'],
  ['уй', 'uy'],
  ['эй', 'ey'],
  ['юй', 'yuy'],
  ['яй', 'yay'],
  ['АЙ', 'AY'],
  ['ЕЙ', 'EY'],
  ['ИЙ', 'IY'],
  ['ОЙ', 'OY'],
  ['УЙ', 'UY'],
  ['ЭЙ', 'EY'],
  ['ЮЙ', 'YUY'],
  ['ЯЙ', 'YAY'],
  ['Ай', 'Ay'],
  ['Ей', 'Ey'],
  ['Ий', 'Iy'],
  ['Ой', 'Oy'],
  ['Уй', 'Uy'],
  ['Эй', 'Ey'],
  ['Юй', 'YUy'],
  ['Яй', 'YAy'],
  ['Ё', 'E'],
  ['ё', 'e'],
  ['\u00CB', 'E'], // Latin E with diaeresis
  ['\u00EB', 'e'],
  ['Ж', 'ZH'],
  ['Э', 'E'],
  ['э', 'e'],
  ['Ю', 'YU'],
  ['Я', 'YA'],
  ['Й', 'I'],
  ['й', 'i'],
  ['Х', 'KH'],
  ['х', 'kh'],
  ['Ц', 'TS'],
  ['ц', 'ts'],
  ['Ш', 'SH'],
  ['ш', 'sh'],
  ['Щ', 'SCH'],
  ['щ', 'sch'],
];

/** Step 2: one character at a time, only for a text that still holds a basic Cyrillic letter. */
const letters: Readonly<Record<string, string>> = {
  А: 'A',
  Б: 'B',
  В: 'V',
  Г: 'G',
  Д: 'D',
  Е: 'E',
  З: 'Z',
  И: 'I',
  К: 'K',
  Л: 'L',
  М: 'M',
  Н: 'N',
  О: 'O',
  П: 'P',
  Р: 'R',
  С: 'S',
  Т: 'T',
  У: 'U',
  Ф: 'F',
  Ч: 'Ch',
  Ы: 'Y',
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  ч: 'ch',
  ы: 'y',
  ю: 'yu',
  я: 'ya',
  "'": '',
  '"': '',
};

/** А to я (U+0410 to U+044F); Ё and ё lie outside. */
const basicCyrillic = /[\u0410-\u044F]/;
const signs = /[ЬьЪъ]/g;

/** Passenger names in Latin letters, as some lounges need them. Letter case is left as the tables give it. */
export class Translitor {
  translit(text: string): string {
    let result = text;
    for (const [from, to] of fixedReplacements) result = result.replaceAll(from, to);
    if (basicCyrillic.test(result)) {
      result = Array.from(result, (c) => letters[c] ?? c).join('');
    }
    return result.replace(signs, '');
  }
}
