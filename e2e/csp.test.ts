import { describe, expect } from "vitest";
import { baseURL, it, openHome } from "./fixtures";

/** The page's own policy, for a host that sends no header: the header's, less what a meta cannot carry. */
describe("the content security policy", () => {
  it("comes in the page as a meta matching the header (less frame-ancestors), and nothing is refused", async ({
    page,
  }) => {
    const refusals: string[] = [];
    page.on("console", (message) => {
      if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
    });
    const response = await page.goto(baseURL());
    const header = response?.headers()["content-security-policy"] ?? "";
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(header).toContain("frame-ancestors 'none'");
    expect(meta).toBe(
      header
        .split("; ")
        .filter((directive) => !directive.startsWith("frame-ancestors"))
        .join("; "),
    );
    await openHome(page);
    expect(refusals).toEqual([]);
  });
});
