/*
 * Checks the transliteration by whole names and letter by letter, then the rule that says when it
 * is needed. The names mostly probe the order of the steps: fixed pairs first, then the letter
 * table if basic Cyrillic remains, and the hard and soft signs last. The rule is tested with a
 * fake remote configuration that notes each read.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteConfigStorage } from '@/domain/storages/remote-config-storage';
import { TranslitUseCaseImpl } from './translit-use-case-impl';
import { Translitor } from './translitor';

const translitor = new Translitor();

describe('Translitor.translit', () => {
  // 'Красный' shows the order: no pair covers 'ый', so й becomes 'i' in the first step and ы
  // becomes 'y' from the letter table, giving 'Krasnyi'. Quotes are dropped by that table, so
  // "D'Artagnan", with no Cyrillic in it, keeps its apostrophe.
  it.each([
    ['a vowel and й at the end', 'Дмитрий', 'Dmitriy'],
    ['ы and й, which have no rule of their own', 'Красный', 'Krasnyi'],
    ['ай inside a name', 'Майя', 'Mayya'],
    ['ей', 'Алексей', 'Aleksey'],
    ['ой after a letter the first step replaces', 'Цой', 'TSoy'],
    ['two pairs and Ч', 'Чайковский', 'Chaykovskiy'],
    ['a capitalised Юй', 'Юйлин', 'YUylin'],
    ['ЮЙ in capitals', 'ЮЙЛИН', 'YUYLIN'],
    ['Ж capital, ж small', 'Жанна Жужа', 'ZHanna ZHuzha'],
    ['Ё and ё', 'Ёлка Хрущёв', 'Elka KHruschev'],
    ['Э capital, ю and я small', 'Эльвира Юлия', 'Elvira YUliya'],
    ['Щ capital', 'Щукин ЩУКИН', 'SCHukin SCHUKIN'],
    ['Х Ц Ш small', 'Бахшиев Кацман', 'Bakhshiev Katsman'],
    ['a small soft sign', 'Игорь', 'Igor'],
    ['a capital soft sign', 'ИГОРЬ', 'IGOR'],
    ['a hard sign', 'Объедков', 'Obedkov'],
    ['an apostrophe inside a Cyrillic name', "Д'Артаньян", 'DArtanyan'],
    ['a double quote inside a Cyrillic name', 'Мария "Маша"', 'Mariya Masha'],
    ['an apostrophe in a Latin-only name', "D'Artagnan", "D'Artagnan"],
    ['Latin letters unchanged', 'John Smith', 'John Smith'],
    ['Latin letters with diaeresis even in a Latin name', 'Zoë ZOË', 'Zoe ZOE'],
    ['digits, spaces and hyphens kept', 'Анна-Мария 2', 'Anna-Mariya 2'],
    ['a mix of alphabets', 'Ivan Петров', 'Ivan Petrov'],
    ['the empty text', '', ''],
  ])('%s: %s gives %s', (_case, input, expected) => {
    expect(translitor.translit(input)).toBe(expected);
  });

  it('gives every basic letter the table value, capital and small', () => {
    // The letters and the expected values run in parallel, 33 of each, so a value inserted or left
    // out shifts those after it. The two empty values belong to Ъ and Ь.
    const capitals = 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ';
    const expected = [
      'A',
      'B',
      'V',
      'G',
      'D',
      'E',
      'E',
      'ZH',
      'Z',
      'I',
      'I',
      'K',
      'L',
      'M',
      'N',
      'O',
      'P',
      'R',
      'S',
      'T',
      'U',
      'F',
      'KH',
      'TS',
      'Ch',
      'SH',
      'SCH',
      '',
      'Y',
      '',
      'E',
      'YU',
      'YA',
    ];
    // Each letter on its own beside an "а", so the letter table always runs.
    for (const [i, letter] of [...capitals].entries()) {
      expect(translitor.translit(`${letter}а`)).toBe(`${expected[i]}a`);
      // Index 10 is Й. With an 'а' before it the pair 'ай' is replaced first and gives 'ay', not
      // the 'ai' of the single letters.
      expect(translitor.translit(`а${letter.toLowerCase()}`)).toBe(
        i === 10 ? 'ay' : `a${expected[i]!.toLowerCase()}`,
      );
    }
  });

  // The results may differ in case before upper-casing: 'чайка' gives 'chayka' but 'ЧАЙКА' gives
  // 'ChAYKA', since the table has 'Ch' for the capital.
  it('gives the same name in small letters and in capitals the same upper-cased result', () => {
    for (const name of ['игорь', 'чайка', 'объедков', 'щукин', 'юйлин']) {
      expect(translitor.translit(name).toUpperCase()).toBe(
        translitor.translit(name.toUpperCase()).toUpperCase(),
      );
    }
  });
});

describe('TranslitUseCaseImpl.findOut', () => {
  // Getters instead of plain values let a test see whether and in what order the ids were read.
  function useCase(qr: string, dragonPass: string) {
    const reads: string[] = [];
    const remote = {
      get qrOrganizationId() {
        reads.push('qr');
        return qr;
      },
      get dragonPassOrganizationId() {
        reads.push('dragonPass');
        return dragonPass;
      },
    } as RemoteConfigStorage;
    return { useCase: new TranslitUseCaseImpl(remote, translitor), reads };
  }

  // The row of empty texts guards the check for an unset id: without it, an empty organisation
  // would equal an empty remote value and give true.
  it.each([
    ['RU', '31', '17', '23', false],
    ['RU', '17', '17', '23', true],
    ['RU', '23', '17', '23', true],
    ['RU', '', '', '', false],
    ['ru', '31', '17', '23', true],
    ['KZ', '41', '17', '23', true],
  ])('country %s, organisation %j (remote %j, %j): %s', (country, org, qr, dragon, expected) => {
    expect(useCase(qr, dragon).useCase.findOut(country, org)).toBe(expected);
  });

  // The organisation equals a remote id here, yet the list stays empty because findOut returns
  // before it looks at the ids.
  it('reads no remote value for a country other than Russia', () => {
    const { useCase: u, reads } = useCase('17', '23');
    u.findOut('KZ', '17');
    expect(reads).toEqual([]);
  });

  // ё is replaced in the first step and the other letters by the table, so 'Пётр' gives 'Petr';
  // the empty ids play no part.
  it('forwards the text to the transliteration', () => {
    expect(useCase('', '').useCase.translit('Пётр')).toBe('Petr');
  });
});
