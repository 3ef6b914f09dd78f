import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { exportDatabase } from "./db_export";

describe("db:export", () => {
  it("writes a SQLite file, and refuses to overwrite one unless forced", async () => {
    const target = join(mkdtempSync(join(tmpdir(), "brenvik-export-")), "out.db");
    writeFileSync(target, "previo");
    await expect(exportDatabase(target, false)).rejects.toThrow("--force");
    expect(readFileSync(target, "utf8")).toBe("previo");
    await exportDatabase(target, true);
    expect(readFileSync(target).subarray(0, 16).toString("latin1")).toBe("SQLite format 3\u0000");
  });
});
