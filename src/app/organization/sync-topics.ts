/** The topic on which the web data platform asks the app to switch organisation. */
export const SYNC_FROM_PLATFORM = 'QARVOTOAPP/SYNCHRONIZEORGANIZATION';
