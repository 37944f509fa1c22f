export declare const SERVICE_DIRECTIVE: Record<string, string>;
export declare function serviceSource(env: string, value: string): string;
export declare function pagePolicy(settings: Record<string, string>, services?: string[]): string;
export declare function policyMeta(policy: string): string;
export declare function withPolicy(html: string, policy: string): string;
