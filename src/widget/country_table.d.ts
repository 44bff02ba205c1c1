// Built at build time by tools/countries/country_table.ts.
declare module 'virtual:country-table' {
  /** Every region with a calling code, sorted by English name, each with its flag's address. */
  export const countries: readonly {
    readonly iso: string;
    readonly name: string;
    readonly dialCode: string;
    readonly flag: string;
  }[];
}
