/** One transient message bar: its text, its tone, how long it stays and its one action. */
export interface MessageBar {
  id: number;
  text: string;
  tone?: "success" | "error";
  durationMs: number;
  action?: { label: string; onClick: () => void };
}
