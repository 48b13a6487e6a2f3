/** The app's registered name and display name. */
export const appName = { name: 'Peltora', displayName: 'Peltora' } as const;
