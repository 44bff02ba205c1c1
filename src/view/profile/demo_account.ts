/** The demo account the profile forms start from; a reserved example domain, nobody's address. */
export const DEMO_EMAIL = 'idris.vale@example.com';
export const DEMO_NAME = 'Idris Vale';
export const DEMO_PHONE = '+1555010987';
