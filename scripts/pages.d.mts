export declare const PAGES: { dir: string; name: string; services?: string[] }[];
