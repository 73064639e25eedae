/*
 * Pins down which digit groupings become `tel:` links and which stay plain text, always by
 * comparing the whole output. The unchanged cases are of two kinds: digits that do not fit the
 * number pattern, and digits inside something that already is a link or an address.
 */
import { TelsToMarkdownLinksPipe } from './tels-to-markdown-links.pipe';
import { telsToMarkdownLinks } from './tels-to-markdown-links';

/**
 * Text and target carry the same digits, so the cases pass them without blanks, hyphens or
 * brackets.
 */
const link = (digits: string) => `[${digits}](tel:${digits})`;

describe('telsToMarkdownLinks', () => {
  // A match needs at least 2 + 3 + 3 = 8 digits. In `+49 69 1234567` the group after the country
  // code would need three digits but has two, so the match starts at 69. In the account number 89,
  // 3704, 0044 and 0532 fill the four groups, and the remaining six digits are too few for another
  // match.
  it.each([
    ['a four-digit area code, a hyphen and seven digits', 'Ruf an: 0171-1234567.', `Ruf an: ${link('01711234567')}.`],
    ['a "+", country code, area code and number', 'Tel +49 171 123456 bitte', `Tel ${link('+49171123456')} bitte`],
    ['an extension after a hyphen', '0171-1234567-12', link('0171123456712')],
    ['a zero in brackets: only the part after it', '+49 (0)69 1234567', `+49 (0)${link('691234567')}`],
    ['a country code, a blank, two-digit area code and number', '+49 69 1234567', `+49 ${link('691234567')}`],
    ['a run of eight digits', '12345678', link('12345678')],
    ['groups of two, four and three digits', '12 3456 789', link('123456789')],
    [
      'an account number in groups of four, in part',
      'DE89 3704 0044 0532 0130 00',
      `DE${link('89370400440532')} 0130 00`,
    ],
  ])('links %s', (_case, text, expected) => {
    expect(telsToMarkdownLinks(text)).toBe(expected);
  });

  it.each([
    ['an area code in brackets, a blank and the number', '(069) 1234567'],
    ['an area code, " / " and the number', '069 / 1234567'],
    ['two groups of four digits', '1234 5678'],
    ['a run of seven digits', '1234567'],
    ['dates with dots or hyphens', 'am 12.03.2024 oder 2024-03-12'],
    ['digits in a web address', 'Plan: https://maps.example/route/069123456789?z=17'],
    ['digits in a markdown link', 'Siehe [Halle 069123456789](https://messe.example/069123456789)'],
    ['digits in an HTML link', '<a href="https://x.example/0691234567">0691234567</a>'],
    ['digits in an e-mail address', 'Mail an team0691234567@firma.example'],
    ['an existing tel: link', '[Anrufen](tel:+49691234567)'],
  ])('leaves %s unchanged', (_case, text) => {
    expect(telsToMarkdownLinks(text)).toBe(text);
  });

  it.each([[undefined], [null], ['']])('gives "" for %j', (text) => {
    expect(telsToMarkdownLinks(text)).toBe('');
  });

  // Goes through the pipe, so its hand-over to the function is covered as well.
  it('links numbers around a protected address', () => {
    expect(new TelsToMarkdownLinksPipe().transform('0171-1234567 oder www.firma.example/0171-1234567')).toBe(
      `${link('01711234567')} oder www.firma.example/0171-1234567`,
    );
  });
});
