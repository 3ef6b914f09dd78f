import { describe, expect, it } from "vitest";
import { DietaParams } from "./dieta_params";

const base = new DietaParams("REPRODUCTORA LACTACIÓN", 180, 12, [1, 8, 3]);

describe("DietaParams", () => {
  it("is an immutable value", () => {
    expect(Object.isFrozen(base)).toBe(true);
    expect(Object.isFrozen(base.ingredientesIds)).toBe(true);
    const ids = [1, 2];
    const params = new DietaParams("INICIACIÓN", 30, null, ids);
    ids.push(3);
    expect(params.ingredientesIds).toEqual([1, 2]);
  });

  const cases: Array<{ name: string; other: DietaParams; equal: boolean }> = [
    {
      name: "the same four fields",
      other: new DietaParams("REPRODUCTORA LACTACIÓN", 180, 12, [1, 8, 3]),
      equal: true,
    },
    {
      name: "another category",
      other: new DietaParams("REPRODUCTORA GESTACIÓN", 180, 12, [1, 8, 3]),
      equal: false,
    },
    {
      name: "another weight",
      other: new DietaParams("REPRODUCTORA LACTACIÓN", 180.5, 12, [1, 8, 3]),
      equal: false,
    },
    {
      name: "another litter size",
      other: new DietaParams("REPRODUCTORA LACTACIÓN", 180, 11, [1, 8, 3]),
      equal: false,
    },
    {
      name: "no litter size",
      other: new DietaParams("REPRODUCTORA LACTACIÓN", 180, null, [1, 8, 3]),
      equal: false,
    },
    {
      name: "the same ids in another order",
      other: new DietaParams("REPRODUCTORA LACTACIÓN", 180, 12, [1, 3, 8]),
      equal: false,
    },
    { name: "one id fewer", other: new DietaParams("REPRODUCTORA LACTACIÓN", 180, 12, [1, 8]), equal: false },
    {
      name: "no ids (all ingredients)",
      other: new DietaParams("REPRODUCTORA LACTACIÓN", 180, 12, []),
      equal: false,
    },
  ];

  it.each(cases)("with $name: equal $equal", ({ other, equal }) => {
    expect(base.equals(other)).toBe(equal);
    expect(other.equals(base)).toBe(equal);
  });

  it("is not equal to something that is not a request", () => {
    expect(base.equals(null)).toBe(false);
    expect(base.equals({ ...base })).toBe(false);
  });
});
