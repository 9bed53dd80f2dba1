/*
 * Runs `formatDate` over one table of start and end texts, once in English and once in French, and
 * compares the resulting lines word for word. Labels and formats come from the application's own
 * dictionaries through `t`, while month names follow the date locale, so each language block has
 * to switch both. The expected hours hold only where local time is five hours behind UTC on 10
 * March 2027: 14:00Z reads as 9:00 AM.
 */
import en from '../../backend/assets/translation/en.json';
import fr from '../../backend/assets/translation/fr.json';
import { setDateLocale } from '../../ui/dates/dates';
import { formatDate } from './formatDate';

const dictionaries: { [lang: string]: { [key: string]: string } } = { en, fr };

/**
 * A text at midnight UTC counts as date-only and keeps its written day: 2027-03-13T00:00:00Z gives
 * March 13, although that instant is still the evening of the 12th in local time.
 */
const cases: [string, string, string, { en: string[]; fr: string[] }][] = [
  ['same instant', '2027-03-10T14:00:00Z', '2027-03-10T14:00:00Z', { en: ['March 10 2027 at 9:00 AM'], fr: ['10 mars 2027 à 09:00'] }],
  ['nine to eleven', '2027-03-10T14:00:00Z', '2027-03-10T16:00:00Z', { en: ['March 10 2027 from 9:00 AM to 11:00 AM'], fr: ['10 mars 2027 de 09:00 à 11:00'] }],
  ['a timed start, a date-only end the same day', '2027-03-10T14:00:00Z', '2027-03-10T00:00:00Z', { en: ['March 10 2027 from 9:00 AM'], fr: ['10 mars 2027 de 09:00'] }],
  ['a date-only start, a timed end the same day', '2027-03-10T00:00:00Z', '2027-03-10T16:00:00Z', { en: ['March 10 2027 to 11:00 AM'], fr: ['10 mars 2027 à 11:00'] }],
  ['one day without times', '2027-03-13T00:00:00Z', '2027-03-13T00:00:00Z', { en: ['March 13 2027'], fr: ['13 mars 2027'] }],
  ['two days, timed', '2027-03-10T14:00:00Z', '2027-03-11T16:00:00Z', { en: ['March 10 2027 from 9:00 AM', 'March 11 2027 to 11:00 AM'], fr: ['10 mars 2027 de 09:00', '11 mars 2027 à 11:00'] }],
  ['three days without times', '2027-03-13T00:00:00Z', '2027-03-15T00:00:00Z', { en: ['March 13 2027', 'March 15 2027'], fr: ['13 mars 2027', '15 mars 2027'] }],
  ['unparsable dates', 'soon', 'later', { en: [], fr: [] }],
];

describe.each(['en', 'fr'] as const)('date lines in %s', (lang) => {
  const t = (key: string) => dictionaries[lang][key] ?? key;
  beforeAll(() => setDateLocale(lang));
  // The locale is shared state that outlives the block, so English is put back.
  afterAll(() => setDateLocale('en'));
  test.each(cases)('%s', (_name, eventDateStart, eventDateEnd, lines) => {
    const found = formatDate({ eventDateStart, eventDateEnd }, t);
    expect(found).toEqual(lines[lang]);
    expect(found.join(' ')).not.toMatch(/Invalid/);
  });
  test('no event, no lines', () => {
    expect(formatDate(null, t)).toEqual([]);
  });
});
