/*
 * Runs the form patterns against tables of sample texts, one test per row. The password pattern
 * gets the closest look: every accepted special character on its own, then each rule broken one at
 * a time. The last table checks a replacement rather than a match.
 */
import { describe, expect, it } from 'vitest';
import {
  emailRegex,
  onlyNumbersRegex,
  phoneRegex,
  shortenStringRegex,
  signUpPasswordRegex,
} from './validationPatterns';

/**
 * Mirrors the character class in signUpPasswordRegex, so a character added there belongs here too.
 */
const SPECIALS = [
  '^',
  '$',
  '*',
  '.',
  '[',
  ']',
  '{',
  '}',
  '(',
  ')',
  '?',
  '-',
  '"',
  '!',
  '@',
  '#',
  '%',
  '&',
  '/',
  ',',
  '>',
  '<',
  "'",
  ':',
  ';',
  '|',
  '_',
  '~',
  '`',
];

describe('signUpPasswordRegex', () => {
  it('knows exactly 29 special characters', () => {
    // A Set drops duplicates, so a character listed twice would make the count fall short.
    expect(new Set(SPECIALS).size).toBe(29);
  });

  it.each(SPECIALS)('passes with %s as the special character', (special) => {
    // "Abcdef1" has seven characters and no special one, so the tested character both meets that
    // rule and brings the length to the minimum of eight.
    expect(signUpPasswordRegex.test(`Abcdef1${special}`)).toBe(true);
  });

  // The length limits are built from four characters plus a run of "x": 4 + 95 = 99 passes and 4 +
  // 96 = 100 fails.
  it.each([
    ['eight characters of every kind', 'Abcdef1!', true],
    ['99 characters', `Ab1!${'x'.repeat(95)}`, true],
    ['+ and = and \\ allowed beside a special one', 'Ab1!+=\\x', true],
    ['no upper-case letter', 'abcdef1!', false],
    ['no lower-case letter', 'ABCDEF1!', false],
    ['no digit', 'Abcdefg!', false],
    ['no special character', 'Abcdefg1', false],
    ['seven characters', 'Abcde1!', false],
    ['100 characters', `Ab1!${'x'.repeat(96)}`, false],
    ['a blank inside', 'Abc def1!', false],
    ['a trailing blank', 'Abcdef1! ', false],
    ['a plus sign as its only special character', 'Abcdef1+', false],
    ['an equals sign as its only special character', 'Abcdef1=', false],
    ['a backslash as its only special character', 'Abcdef1\\', false],
    ['a non-ASCII letter in place of the upper-case one', 'Ébcdef1!', false],
  ])('%s', (_name, text, valid) => {
    expect(signUpPasswordRegex.test(text)).toBe(valid);
  });
});

describe('the other patterns', () => {
  it.each([
    [onlyNumbersRegex, '0123456789', true],
    [onlyNumbersRegex, '', false],
    [onlyNumbersRegex, '12 34', false],
    [onlyNumbersRegex, '12a4', false],
    [emailRegex, 'player@fenmu.app', true],
    [emailRegex, 'write to player@fenmu.app today', true],
    [emailRegex, 'player@fenmu', false],
    [emailRegex, '@fenmu.app', false],
    [phoneRegex, '+972 54/123 4567', true],
    [phoneRegex, '0541234567', true],
    [phoneRegex, '++972', false],
    [phoneRegex, '+', false],
    [phoneRegex, '054-123', false],
  ])('%s on %j gives %s', (pattern, text, valid) => {
    expect(pattern.test(text)).toBe(valid);
  });

  // In the first row "0x12" and "7890" are kept and the ten characters between them go. Eight
  // characters match with an empty middle, so the result is longer than the text. Seven
  // characters, or a line break, which the dot doesn't match, leave the text as it was.
  it.each([
    ['0x12ab34cd56ef7890', '0x12...7890'],
    ['12345678', '1234...5678'],
    ['1234567', '1234567'],
    ['1234\n5678', '1234\n5678'],
  ])('shortenStringRegex turns %j into %j', (text, shortened) => {
    expect(text.replace(shortenStringRegex, '$1...$3')).toBe(shortened);
  });
});
