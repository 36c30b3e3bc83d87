/** A country of the dial-code picker. */
export interface Country {
  /** ISO 3166 two-letter code, upper case. */
  readonly code: string;
  /**
   * A plus sign and one to three digits. Not unique: Canada, the Dominican Republic, Puerto Rico
   * and the United States share +1.
   */
  readonly dialCode: string;
  /**
   * English name, which lookup and search also match against.
   */
  readonly name: string;
}

/**
 * The order matters. The first row is what findCountry falls back to, and among rows sharing a
 * dial code the earliest wins, so "+1" finds Canada. After Spain the rows are sorted by code.
 */
const table: readonly [string, string, string][] = [
  ['ES', '+34', 'Spain'],
  ['AD', '+376', 'Andorra'],
  ['AR', '+54', 'Argentina'],
  ['AT', '+43', 'Austria'],
  ['AU', '+61', 'Australia'],
  ['BE', '+32', 'Belgium'],
  ['BG', '+359', 'Bulgaria'],
  ['BO', '+591', 'Bolivia'],
  ['BR', '+55', 'Brazil'],
  ['CA', '+1', 'Canada'],
  ['CH', '+41', 'Switzerland'],
  ['CL', '+56', 'Chile'],
  ['CN', '+86', 'China'],
  ['CO', '+57', 'Colombia'],
  ['CR', '+506', 'Costa Rica'],
  ['CU', '+53', 'Cuba'],
  ['CY', '+357', 'Cyprus'],
  ['CZ', '+420', 'Czechia'],
  ['DE', '+49', 'Germany'],
  ['DK', '+45', 'Denmark'],
  ['DO', '+1', 'Dominican Republic'],
  ['DZ', '+213', 'Algeria'],
  ['EC', '+593', 'Ecuador'],
  ['EE', '+372', 'Estonia'],
  ['EG', '+20', 'Egypt'],
  ['FI', '+358', 'Finland'],
  ['FR', '+33', 'France'],
  ['GB', '+44', 'United Kingdom'],
  ['GI', '+350', 'Gibraltar'],
  ['GQ', '+240', 'Equatorial Guinea'],
  ['GR', '+30', 'Greece'],
  ['GT', '+502', 'Guatemala'],
  ['HN', '+504', 'Honduras'],
  ['HR', '+385', 'Croatia'],
  ['HU', '+36', 'Hungary'],
  ['IE', '+353', 'Ireland'],
  ['IL', '+972', 'Israel'],
  ['IN', '+91', 'India'],
  ['IS', '+354', 'Iceland'],
  ['IT', '+39', 'Italy'],
  ['JP', '+81', 'Japan'],
  ['KR', '+82', 'South Korea'],
  ['LI', '+423', 'Liechtenstein'],
  ['LT', '+370', 'Lithuania'],
  ['LU', '+352', 'Luxembourg'],
  ['LV', '+371', 'Latvia'],
  ['MA', '+212', 'Morocco'],
  ['MC', '+377', 'Monaco'],
  ['MT', '+356', 'Malta'],
  ['MX', '+52', 'Mexico'],
  ['NI', '+505', 'Nicaragua'],
  ['NL', '+31', 'Netherlands'],
  ['NO', '+47', 'Norway'],
  ['NZ', '+64', 'New Zealand'],
  ['PA', '+507', 'Panama'],
  ['PE', '+51', 'Peru'],
  ['PH', '+63', 'Philippines'],
  ['PL', '+48', 'Poland'],
  ['PR', '+1', 'Puerto Rico'],
  ['PT', '+351', 'Portugal'],
  ['PY', '+595', 'Paraguay'],
  ['RO', '+40', 'Romania'],
  ['RS', '+381', 'Serbia'],
  ['SE', '+46', 'Sweden'],
  ['SI', '+386', 'Slovenia'],
  ['SK', '+421', 'Slovakia'],
  ['SM', '+378', 'San Marino'],
  ['SV', '+503', 'El Salvador'],
  ['TN', '+216', 'Tunisia'],
  ['TR', '+90', 'Türkiye'],
  ['UA', '+380', 'Ukraine'],
  ['US', '+1', 'United States'],
  ['UY', '+598', 'Uruguay'],
  ['VA', '+379', 'Vatican City'],
  ['VE', '+58', 'Venezuela'],
  ['ZA', '+27', 'South Africa'],
];

/**
 * Keeps the table's order, on which lookup, fallback and search results depend.
 */
export const countries: readonly Country[] = table.map(([code, dialCode, name]) => ({
  code,
  dialCode,
  name,
}));

/** The country by code (any case), dial code or name; the first country when none matches. */
export function findCountry(key: string): Country {
  // Matches must be exact after trimming and lowering case. A dial code needs its plus sign: " pt
  // " and "+351" find Portugal, but "351" matches nothing and gives Spain, as does a code missing
  // from the table.
  const wanted = key.trim().toLowerCase();
  return (
    countries.find(
      (country) =>
        country.code.toLowerCase() === wanted ||
        country.dialCode === wanted ||
        country.name.toLowerCase() === wanted,
    ) ?? countries[0]!
  );
}

/** The countries whose name, code or dial code contain the query, in list order. */
export function searchCountries(query: string): readonly Country[] {
  // Matches anywhere in a field, so "us" finds Austria, Australia and Cyprus by name before the
  // United States by code.
  const wanted = query.trim().toLowerCase();
  // A blank query returns the shared list itself, not a copy.
  if (wanted === '') return countries;
  return countries.filter((country) =>
    [country.name, country.code, country.dialCode].some((field) => field.toLowerCase().includes(wanted)),
  );
}

/** The flag emoji of a two-letter code. */
export function flagOf(code: string): string {
  // Shifts each letter to its regional indicator symbol, a pair of which is drawn as a flag: "E"
  // (0x45) becomes 0x1F1EA and "S" (0x53) becomes 0x1F1F8. Only the letters A to Z give valid
  // symbols; nothing here checks that.
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
}
