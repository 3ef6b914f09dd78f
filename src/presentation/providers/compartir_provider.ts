/** The share step as the screens reach it: the report waiting for one more tap, and sharing it again. */
export { type PendingShareStore, pendingShareStore } from "../../platform/pending_share";
export { type ShareOutcome, shareFile } from "../../platform/share";
