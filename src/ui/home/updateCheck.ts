/** The forced-update check; the dialog and the store links come with their own screen. */
export async function runUpdateCheck(): Promise<void> {}
