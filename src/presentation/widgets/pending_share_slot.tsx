import { useState, useSyncExternalStore } from "react";
import { pendingShareStore } from "../providers/reporte_pendiente_provider";
import { lazyComponent } from "../shell/navigation/lazy_component";

const PendingShareBar = lazyComponent(
  () => import("./pending_share_bar").then((module) => module.PendingShareBar),
  null,
);

/**
 * The place of the pending-share bar in the app root. The bar's code comes in with the first report
 * that waits to be shared, and the bar then stays mounted (it also shows a failed second try).
 */
export function PendingShareSlot() {
  const pending = useSyncExternalStore(
    pendingShareStore.subscribe,
    pendingShareStore.get,
    pendingShareStore.get,
  );
  const [needed, setNeeded] = useState(false);
  if (pending !== null && !needed) setNeeded(true);
  return needed ? <PendingShareBar /> : null;
}
