import { describe, expect, it } from "vitest";
import type { SqlRow } from "../platform/sqlite/sql_driver";
import { entero, numero } from "./fila";

const fila = (id: unknown) => ({ id, nombre: "Maíz" }) as unknown as SqlRow;

describe("reading a number column", () => {
  it("reads a BigInt that fits as a number, and refuses one that does not", () => {
    expect(entero(fila(2_147_483_648n), "id")).toBe(2_147_483_648);
    expect(numero(fila(BigInt(Number.MAX_SAFE_INTEGER)), "id")).toBe(Number.MAX_SAFE_INTEGER);
    expect(() => numero(fila(2n ** 53n), "id")).toThrow('El valor de "id" de "Maíz" no es un número');
    expect(() => numero(fila("7"), "id")).toThrow("no es un número");
  });
});
