/** The report waiting for one more tap to be shared, as the app root watches it (no share code here). */
export { type PendingShareStore, pendingShareStore } from "../../platform/pending_share";
