/*
 * Pins the rules for a listing's text and contacts with tables of input and expected result. One
 * table turns typed values into links, or null where no link can be made. The later tests build on
 * those links: a contact problem combines the length limit with the link result, whole-content
 * validity combines the text check with the contact checks, and normalizing reuses the website
 * link as the stored form.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeSpotHostContactValues,
  spotHostContactLink,
  spotHostContactProblem,
  spotHostContentIsValid,
  spotHostTextTooLong,
  type SpotHostContactType,
} from './spot_host_rules';

describe('contact links', () => {
  // Rows sit on both sides of each limit: a phone number takes 3 to 15 digits, so "123" links
  // while "12" and the 16-digit row give null. WhatsApp starts at 6 digits, and an Instagram
  // handle ends at 30 characters.
  const cases: [SpotHostContactType, string, string | null][] = [
    ['phone', '+1 (555) 123-4567', 'tel:+15551234567'],
    ['phone', ' 03.555.0101 ', 'tel:035550101'],
    ['phone', '123', 'tel:123'],
    ['phone', '12', null],
    ['phone', '+', null],
    ['phone', '555-CALL', null],
    ['phone', '1234567890123456', null],
    ['phone', '1+2345', null],
    ['whatsapp', '+972 50 555 0101', 'https://wa.me/972505550101'],
    ['whatsapp', '12345', null],
    ['whatsapp', '123456', 'https://wa.me/123456'],
    ['whatsapp', '1234567890123456', null],
    ['website', 'example.com', 'https://example.com'],
    ['website', 'HTTPS://Example.COM/Menu', 'https://example.com/Menu'],
    ['website', 'https://example.com/', 'https://example.com/'],
    ['website', 'www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['website', 'http://example.com', null],
    ['website', 'https://user:pw@example.com', null],
    ['website', 'https://user@example.com', null],
    ['website', 'localhost', null],
    ['website', 'example.com.', null],
    ['website', '.example.com', null],
    ['website', 'example .com', null],
    ['website', 'javascript:alert(1)', null],
    ['website', 'ftp://example.com', null],
    ['instagram', '@bay.kite_school', 'https://instagram.com/bay.kite_school'],
    ['instagram', 'BayKite', 'https://instagram.com/BayKite'],
    ['instagram', 'instagram.com/baykite/', 'https://instagram.com/baykite'],
    ['instagram', 'https://www.Instagram.com/baykite', 'https://instagram.com/baykite'],
    ['instagram', 'https://www.instagram.com/my.biz?igsh=abc123', 'https://instagram.com/my.biz'],
    ['instagram', 'instagram.com/my.biz/#posts', 'https://instagram.com/my.biz'],
    ['instagram', 'instagram.com/my.biz/reels?igsh=abc123', null],
    ['instagram', 'my.biz?igsh=abc123', null],
    ['instagram', 'instagram.com/baykite/reels', null],
    ['instagram', 'https://example.com/baykite', null],
    ['instagram', 'http://instagram.com/baykite', null],
    ['instagram', 'bay-kite', null],
    ['instagram', 'a'.repeat(30), `https://instagram.com/${'a'.repeat(30)}`],
    ['instagram', 'a'.repeat(31), null],
  ];
  it.each(cases)('%s %j → %s', (type, value, link) => {
    expect(spotHostContactLink(type, value)).toBe(link);
  });
});

describe('content checks', () => {
  // Blanks at the ends don't count: the third text is 304 characters long as written, but 300 once
  // trimmed.
  it.each([
    ['300 characters', 'x'.repeat(300), false],
    ['301 characters', 'x'.repeat(301), true],
    ['300 characters between blanks', `  ${'x'.repeat(300)}\n `, false],
  ])('a text of %s: too long %s', (_name, text, tooLong) => {
    expect(spotHostTextTooLong(text)).toBe(tooLong);
  });

  // "example.com/" is 12 characters, so 89 more make 101 and 88 make 100. The 101-character
  // address would link, which shows that length is judged before the link.
  it.each([
    ['a blank contact', 'phone', '   ', null],
    ['a valid one', 'website', 'example.com', null],
    ['101 characters that would link', 'website', `example.com/${'a'.repeat(89)}`, 'tooLong'],
    ['100 characters that link', 'website', `example.com/${'a'.repeat(88)}`, null],
    ['no link', 'instagram', 'bay-kite', 'invalid'],
  ] as const)('%s: %s', (_name, type, value, problem) => {
    expect(spotHostContactProblem(type, value)).toBe(problem);
  });

  it('needs nothing, and refuses any one bad contact', () => {
    const none = { phone: '', whatsapp: '', website: '', instagram: '' };
    expect(spotHostContentIsValid('', none)).toBe(true);
    // Five digits are one short of WhatsApp's minimum, and that alone fails content whose text and
    // other contacts pass.
    expect(spotHostContentIsValid('Lessons', { ...none, whatsapp: '12345' })).toBe(false);
    expect(spotHostContentIsValid('x'.repeat(301), none)).toBe(false);
  });

  it('stores contacts trimmed, a bare website with its scheme, and an unlinkable website as typed', () => {
    expect(normalizeSpotHostContactValues({ phone: ' +1 555 ', whatsapp: '', website: ' example.com ', instagram: ' @bay ' })).toEqual({
      phone: '+1 555',
      whatsapp: '',
      website: 'https://example.com',
      instagram: '@bay',
    });
    // The inner blanks rule out a link, so the trimmed text itself is stored instead of null.
    expect(normalizeSpotHostContactValues({ phone: '', whatsapp: '', website: 'not a site', instagram: '' }).website).toBe('not a site');
  });
});
