// The background refresh of the alerts: defined on the phones (index.native.ts);
// the browser has none (index.web.ts).

/** Defines the background task once, at start. */
export declare function defineAlertsTask(): void;
