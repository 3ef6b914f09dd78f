/**
 * The splash that index.html paints before any script runs. React's splash replaces it in one commit;
 * this keeps the spinner's turn where it was, so the hand-over shows no jump.
 */
const STATIC_SPLASH = "[data-static-splash]";

export function handOverStaticSplash(root: HTMLElement): void {
  const staticSplash = root.querySelector(STATIC_SPLASH);
  if (!staticSplash || typeof staticSplash.getAnimations !== "function") return;
  const started = staticSplash.getAnimations({ subtree: true }).map((animation) => animation.startTime);
  const startTime = started.find((time) => time !== null);
  if (startTime === undefined || startTime === null) return;
  const observer = new MutationObserver(() => {
    if (root.querySelector(STATIC_SPLASH)) return;
    observer.disconnect();
    const spinner = root.querySelector('[role="progressbar"]');
    for (const animation of spinner?.getAnimations({ subtree: true }) ?? []) animation.startTime = startTime;
  });
  observer.observe(root, { childList: true });
}
