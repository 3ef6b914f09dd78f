import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Inner screens are loaded on first use, and the first load of a screen's module in a test run can take
// more than the default second on a busy machine; waits for what appears on screen allow for it.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
