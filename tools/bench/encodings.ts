// The two ways the service packs its replies; the browser picks one by its Accept-Encoding.
export const ENCODINGS = ['gzip', 'br'] as const;
export type Encoding = (typeof ENCODINGS)[number];
