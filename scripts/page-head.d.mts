/**
 * Inserts the shared parts right after the opening head tag, and throws when the html already has
 * one of them.
 */
export declare function withHead(html: string, page: { name: string; noTelephoneLinks?: boolean }, policy: string): string;
