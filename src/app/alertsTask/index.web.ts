// The browser has no background refresh: the open tab refreshes quietly instead.
export function defineAlertsTask(): void {}
