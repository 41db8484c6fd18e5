import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email';

describe('isValidEmail', () => {
  it.each([
    ['an ordinary address', 'fan@example.com', true],
    ['two dots after the at sign', 'fan@mail.example.com', true],
    ['an address followed by a comma and more', 'fan@example.com, and more', true],
    ['a comma before the at sign', 'f,an@example.com', true],
    ['a digit after the first letter behind the dot', 'fan@example.c0m', true],
    ['a trailing space', 'fan@example.com ', true],
    ['a hyphen between the at sign and the dot', 'fan@my-mail.com', false],
    ['no dot after the at sign', 'fan@example', false],
    ['a digit directly behind the dot', 'fan@example.1com', false],
    ['a text that starts with the at sign', '@example.com', false],
    ['a space before the at sign', 'fan club@example.com', false],
    ['a leading space', ' fan@example.com', false],
    ['an empty text', '', false],
  ])('%s (%j): %s', (_name, text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
