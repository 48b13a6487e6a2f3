// The system's notifications of the alerts, and the background refresh on the
// phones: the bundler picks index.native.ts on the phones (expo-notifications,
// expo-background-task) and index.web.ts in the browser (the Notification API;
// no background refresh). This file gives the shape they share.

/** The name of the background refresh of the alerts (defined once at start). */
export const ALERTS_TASK = 'peltora-alerts-refresh';

/** How often the background refresh asks to run, in minutes (the system decides). */
export const REFRESH_EVERY_MINUTES = 4 * 60;

/** Whether this device can show the alerts as system notifications at all. */
export declare function notificationsSupported(): boolean;

/** Asks the system for permission to notify (only when the user turns notifying on); true when granted. */
export declare function askToNotify(): Promise<boolean>;

/** Whether permission to notify is granted now (never asks). */
export declare function mayNotify(): Promise<boolean>;

/** Starts (true) or stops (false) the background refresh; nothing in the browser. */
export declare function backgroundRefresh(on: boolean): Promise<void>;

/** Shows one notification; `studentId` is handed back when it is tapped. In the browser only while the tab is hidden. */
export declare function notify(title: string, body: string, studentId: string): Promise<void>;

/**
 * Calls `open` with the student id of a notification the user tapped (also the
 * one that started the app), each tap once. Gives the unsubscribe.
 */
export declare function onNotificationOpened(open: (studentId: string) => void): () => void;
