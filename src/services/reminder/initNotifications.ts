/**
 * Prepares local notifications and plans the study reminders again; the home screen calls it each
 * time it opens. The reminders themselves arrive with the notifications work.
 */
export async function initNotifications(): Promise<void> {}
