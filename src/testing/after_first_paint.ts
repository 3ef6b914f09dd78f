import { act } from "@testing-library/react";

/** Waits, as the browser would, for a page's first paint and for what it draws after that paint. */
export async function afterFirstPaint(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
