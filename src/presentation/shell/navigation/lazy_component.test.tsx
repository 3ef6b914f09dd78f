import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyComponent, prefetchLazyComponents, usePreloaded } from "./lazy_component";

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Opener({ opens }: { opens: { preload(): Promise<void> } }) {
  usePreloaded(opens);
  return <p>pantalla</p>;
}

function deferred() {
  let resolve: (component: typeof Counter) => void = () => undefined;
  const promise = new Promise<typeof Counter>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe("lazyComponent", () => {
  it("shows the fallback until the code is in, then the component, keeping its state on a new render", async () => {
    const code = deferred();
    const Lazy = lazyComponent(() => code.promise, <p>cargando</p>);
    const { rerender } = render(<Lazy label="a" />);
    expect(screen.getByText("cargando")).toBeInTheDocument();
    code.resolve(Counter);
    const button = await screen.findByRole("button");
    act(() => button.click());
    rerender(<Lazy label="b" />);
    expect(screen.getByRole("button").textContent).toBe("b 1");
  });

  it("renders at once, with no fallback, when the code was fetched beforehand", async () => {
    const Lazy = lazyComponent(async () => Counter, <p>cargando</p>);
    await Lazy.preload();
    render(<Lazy label="a" />);
    expect(screen.queryByText("cargando")).toBeNull();
    expect(screen.getByRole("button").textContent).toBe("a 0");
  });

  it("tries the fetch again after a failure", async () => {
    let attempts = 0;
    const Lazy = lazyComponent(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error("sin red");
      return Counter;
    }, null);
    await expect(Lazy.preload()).rejects.toThrow("sin red");
    await Lazy.preload();
    expect(attempts).toBe(2);
  });

  it("fetches the components a shown screen opens, and those registered after the idle prefetch ran", async () => {
    const opened = vi.fn(async () => Counter);
    const Opened = lazyComponent(opened, null);
    render(<Opener opens={Opened} />);
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1), { timeout: 5000 });

    const before = vi.fn(async () => Counter);
    lazyComponent(before, null);
    prefetchLazyComponents();
    await vi.waitFor(() => expect(before).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // As a screen's chunk does when it runs: its entries register after the prefetch.
    const after = vi.fn(async () => Counter);
    lazyComponent(after, null);
    await vi.waitFor(() => expect(after).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });
});
