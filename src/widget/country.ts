/** One entry of the dialling-code picker. */
export interface Country {
  /** ISO 3166 two-letter code, upper case. */
  readonly iso: string;
  /** English (United States) name. */
  readonly name: string;
  /** "+" and the calling code. */
  readonly dialCode: string;
  /** Address of the flag picture. */
  readonly flag: string;
}

export interface CountryData {
  readonly countries: readonly Country[];
  readonly byIso: ReadonlyMap<string, Country>;
}

let pending: Promise<CountryData> | undefined;

/**
 * The country list with its flags lives in its own chunk, fetched the first time a picker
 * needs it, so the first screens load without it.
 */
export function loadCountryData(): Promise<CountryData> {
  pending ??= import('./country_list').then((m) => m.countryData());
  return pending;
}

/** Flags read ahead stay referenced here, so the browser keeps their parsed pictures. */
const flagsReadAhead: HTMLImageElement[] = [];

/**
 * Fetches and decodes the flags the dialog shows first, so its first frame finds them ready to
 * paint rather than showing the rows without them.
 */
export function readFlagsAhead(data: CountryData, count: number): void {
  if (flagsReadAhead.length > 0) return;
  for (const country of data.countries.slice(0, count)) {
    const image = new Image();
    image.src = country.flag;
    flagsReadAhead.push(image);
    void image.decode().catch(() => undefined);
  }
}
