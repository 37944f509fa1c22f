/**
 * Pairs each page's source folder with its output name; absent `shows` and `services` count as
 * none in pagePolicy.
 */
export declare const PAGES: { dir: string; name: string; shows?: string[]; services?: string[]; noTelephoneLinks?: boolean }[];
