/**
 * A phone number: optional "+", 2-4 digits (as few as possible), optional "-" or blank, optional "(", 3-6 digits,
 * optional ")", optional "-" or blank, 3-9 digits, and an optional extension of up to 4 digits.
 */
const PHONE_NUMBER = /\+?\d{2,4}?[- ]?\(?\d{3,6}\)?[- ]?\d{3,9}(?:[- ]?\d{1,4})?/g;

/**
 * Parts of the text that already are links or addresses: their digits stay as they are. HTML links with their
 * text, markdown links and images, angle-bracket links and tags, bare web addresses and e-mail addresses.
 */
const PROTECTED =
  /<a\b[^>]*>[\s\S]*?<\/a\s*>|!?\[[^\]]*\]\([^)]*\)|<[^>\s][^>]*>|\b(?:https?|ftp|mailto|tel):[^\s<>()]+|\bwww\.[^\s<>()]+|[\w.+-]+@[\w-]+(?:\.[\w-]+)+/gi;

/** Turns the phone numbers of a server text into markdown links that dial them; an absent text gives "". */
export function telsToMarkdownLinks(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  let result = '';
  let last = 0;
  for (const match of text.matchAll(PROTECTED)) {
    result += linkNumbers(text.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return result + linkNumbers(text.slice(last));
}

function linkNumbers(text: string): string {
  return text.replace(PHONE_NUMBER, (found) => {
    const number = found.replace(/[^0-9+]/g, '');
    return `[${number}](tel:${number})`;
  });
}
