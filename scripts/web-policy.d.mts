// Types of web-policy.mjs for the TypeScript code that imports it (the demo server).
export declare const VIDEO_FRAME_HOSTS: readonly string[];
export declare function serverOrigin(serverRoot: string | undefined | null): string;
export declare function policyDirectives(serverRoot?: string | null): [string, string][];
export declare function contentSecurityPolicy(serverRoot?: string | null, options?: { meta?: boolean }): string;
