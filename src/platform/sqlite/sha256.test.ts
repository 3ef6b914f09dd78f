/*
 * Holds `sha256` to Node's own digest over generated buffers and an offset view, and to one fixed
 * digest.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { sha256 } from "./sha256";

describe("sha256", () => {
  it("agrees with Node's digest at every length around the padding's edges and on a large buffer", () => {
    // 55 bytes still fit one 64-byte block with the 0x80 marker and 8-byte length; 56 spill into a
    // second, as 120 do into a third.
    const largos = [0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 129, 1000, 4096 * 3 + 17, 5_000_000];
    for (const largo of largos) {
      const bytes = new Uint8Array(largo);
      // The second term keeps the pattern from repeating every 256 bytes: byte 0 is 0, byte 256 is
      // 7.
      for (let i = 0; i < largo; i += 1) bytes[i] = (i * 131 + (i >>> 8) * 7) & 0xff;
      expect(sha256(bytes), `${largo} bytes`).toBe(createHash("sha256").update(bytes).digest("hex"));
    }
  });

  it("reads a view into a larger buffer from its own start", () => {
    const buffer = new Uint8Array(300).map((_, i) => i & 0xff);
    // Starts at offset 37, so hashing from the underlying buffer's start would give another
    // digest.
    const vista = buffer.subarray(37, 250);
    expect(sha256(vista)).toBe(createHash("sha256").update(vista).digest("hex"));
    expect(sha256(new TextEncoder().encode("abc"))).toBe(
      "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad",
    );
  });
});
