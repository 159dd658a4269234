/*
 * Checks the e-mail address rules from both sides of each limit, through three tables: addresses
 * to accept, addresses refused for their form, and addresses refused for length alone. The row
 * names state the rule that each address exercises.
 */
import { isValidEmail } from './isValidEmail';

/**
 * Builds a label of exactly n permitted letters, so that only its length can decide the result.
 */
const label = (n: number) => 'a'.repeat(n);

describe('isValidEmail', () => {
  // The longest domain adds up to 255: three labels of 63, one of 59, three dots between them and
  // the four characters of ".com".
  test.each([
    ['plain address', 'singer@example.com'],
    ['capitals, digits and a plus sign in the local part', 'Alto.Two+rehearsal9@Example.org'],
    ['every special character of the local part', "a!#$%&'*+-/=?^_`{|}~z@example.com"],
    ['a hyphen inside a domain label', 'tenor@choir-hall.example.com'],
    ['a hyphen inside the top-level label', 'bass@example.co-op'],
    ['a hyphen right before an earlier dot', 'soprano@a-.example.com'],
    ['a one-character domain head', 'x@a.io'],
    ['digits in the top-level label after its first letter', 'x@example.c0m'],
    ['a local part of 64 characters', `${label(64)}@example.com`],
    ['a domain label of 63 characters', `x@${label(63)}.com`],
    [
      'a domain of 255 characters',
      `x@${[label(63), label(63), label(63), label(59)].join('.')}.com`,
    ],
  ])('accepts %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // Hyphens are treated by position. One just before the last dot is refused, because the part
  // ahead of that dot must end in a letter or digit, whereas "a-.example.com" in the table above
  // passes.
  test.each([
    ['the empty text', ''],
    ['no at-sign', 'singer.example.com'],
    ['two at-signs', 'sing@er@example.com'],
    ['an empty local part', '@example.com'],
    ['a top-level label of one letter', 'singer@example.c'],
    ['a top-level label starting with a digit', 'singer@example.1com'],
    ['a top-level label ending with a hyphen', 'singer@example.co-'],
    ['two hyphens together in the top-level label', 'singer@example.c--m'],
    ['a domain without a dot', 'singer@localhost'],
    ['two dots together in the local part', 'sing..er@example.com'],
    ['a dot at the start of the local part', '.singer@example.com'],
    ['a dot at the end of the local part', 'singer.@example.com'],
    ['a space in the local part', 'sing er@example.com'],
    ['a letter outside A-Z', 'sängerin@example.com'],
    ['a domain label that starts with a hyphen', 'singer@-example.com'],
    ['a later domain label that starts with a hyphen', 'singer@mail.-example.com'],
    ['a hyphen right before the last dot', 'singer@example-.com'],
    ['a hyphen right after a dot of the domain', 'singer@a.-b.com'],
    ['two dots together in the domain', 'singer@example..com'],
    ['a dot at the start of the domain', 'singer@.example.com'],
    ['an underscore in the domain', 'singer@exa_mple.com'],
  ])('rejects %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(false);
  });

  // Each address is one character over a limit and otherwise well formed. In the domain row the
  // last label grows from 59 to 60, which gives 256 while every label stays within 63.
  test.each([
    ['a local part of 65 characters', `${label(65)}@example.com`],
    [
      'a domain of 256 characters',
      `x@${[label(63), label(63), label(63), label(60)].join('.')}.com`,
    ],
    ['a domain label of 64 characters', `x@${label(64)}.com`],
    ['a top-level label of 64 characters', `x@example.${label(64)}`],
  ])('rejects %s whatever its characters', (_case, address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});
