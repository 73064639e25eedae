/*
 * Checks the German and English texts compiled into the app against each other, both flattened
 * once to dotted keys such as "LOGIN.LOGIN_WITH_PROVIDER". Keys, counts per group, empty texts and
 * placeholders are covered, so a text added to one language alone fails here.
 */
import { BUILT_IN_TEXTS } from './built-in-texts';
import { flattenTexts } from './translation-texts';

const de = flattenTexts(BUILT_IN_TEXTS['de']);
const en = flattenTexts(BUILT_IN_TEXTS['en']);

/**
 * Sorted, because the two languages may place the same placeholders in a different order. The lazy
 * match ends at the first "}}", so two placeholders in one text stay apart.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{.*?\}\}/g)].map(([match]) => match).sort();
}

describe('built-in texts', () => {
  it('hold the same keys in German and English', () => {
    expect(Object.keys(de).sort()).toEqual(Object.keys(en).sort());
  });

  // The counts are fixed: adding or removing a key means changing both the total and the number of
  // its group.
  it('hold 199 keys per language, in these groups', () => {
    const groups: Record<string, number> = {};
    for (const key of Object.keys(de)) {
      const group = key.split('.')[0];
      groups[group] = (groups[group] ?? 0) + 1;
    }
    expect(Object.keys(de)).toHaveLength(199);
    expect(groups).toEqual({
      A11Y: 21,
      ASSIGNMENTS: 41,
      AVAILABILITIES: 7,
      DASHBOARD: 2,
      DOCUMENTS: 2,
      GENERAL: 65,
      INVITATIONS: 16,
      LOGIN: 15,
      MESSAGES: 5,
      UPLOAD_FILE: 9,
      USER: 6,
      errors: 10,
    });
  });

  it('hold only non-empty texts, no text missing in either language', () => {
    // Trimming makes a text of blanks count as empty.
    const empty = [...Object.entries(de), ...Object.entries(en)].filter(([, text]) => !text.trim());
    expect(empty).toEqual([]);
  });

  it('write each placeholder as a name with a blank inside each brace, the same in both languages', () => {
    for (const [key, text] of Object.entries(de)) {
      for (const placeholder of [...placeholders(text), ...placeholders(en[key])]) {
        // "{{provider}}" and "{{ user.name }}" would both fail: one blank on each side, and
        // letters only.
        expect(placeholder, key).toMatch(/^\{\{ [A-Za-z]+ \}\}$/);
      }
      expect(placeholders(text), key).toEqual(placeholders(en[key]));
    }
    expect(en['LOGIN.LOGIN_WITH_PROVIDER']).toBe('Sign in with {{ provider }}');
  });

  it.each([
    ['GENERAL.ACTIONS.VIEW', 'View', 'Anschauen'],
    ['GENERAL.ACTIONS.ACCEPT', 'Accept', 'Bewerben'],
    [
      'GENERAL.ERRORS.COMPANY_INCORRECT',
      ' The provided company could not be found',
      'Der angegebene Firmenaccount konnte nicht gefunden werden.',
    ],
    ['AVAILABILITIES.TITLE', 'Availabilities', 'Verfügbarkeiten'],
    ['INVITATIONS.STATUS.null', 'No answer', 'Unbeantwortet'],
    ['errors.messages.invalidURL', 'Invalid URL', 'Keine gültiges URL'],
  ])('%s is %j / %j', (key, english, german) => {
    expect([en[key], de[key]]).toEqual([english, german]);
  });
});
