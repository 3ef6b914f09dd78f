import { ThemeProvider } from "@mui/material";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { createPendingShareStore } from "../../platform/pending_share";
import type { ShareOutcome } from "../../platform/share";
import { AppTheme } from "../shell/app_theme";
import { PendingShareBar } from "./pending_share_bar";

const file = new File(["%PDF"], "orientacion_clinica_20240315_142530.pdf", { type: "application/pdf" });

function setup(share: (file: File, text: string) => Promise<ShareOutcome>) {
  const store = createPendingShareStore();
  render(<PendingShareBar store={store} share={share} />);
  act(() => store.offer({ file, text: "Reporte Brenvik Suidex Dudiz" }));
  return store;
}

describe("PendingShareBar", () => {
  it("shows nothing until a report waits", () => {
    render(<PendingShareBar store={createPendingShareStore()} share={vi.fn()} />);
    expect(screen.queryByText("El reporte está listo.")).not.toBeInTheDocument();
  });

  it("shares the waiting report within the new tap and goes away", async () => {
    const share = vi.fn(async () => "shared" as const);
    const store = setup(share);
    expect(screen.getByText("El reporte está listo.")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Compartir" }));
    expect(share).toHaveBeenCalledWith(file, "Reporte Brenvik Suidex Dudiz");
    expect(store.get()).toBeNull();
  });

  it("tells the user when sharing fails again", async () => {
    setup(async () => {
      throw new Error("sin espacio");
    });
    await userEvent.click(screen.getByRole("button", { name: "Compartir" }));
    expect(await screen.findByText("Error al compartir: sin espacio")).toBeInTheDocument();
  });

  it.each([
    ["light", AppTheme.lightTheme],
    ["dark", AppTheme.darkTheme],
  ])("draws 'Compartir' in the same colours on its bar in the %s theme", (_nombre, theme) => {
    const store = createPendingShareStore();
    render(
      <ThemeProvider theme={theme}>
        <PendingShareBar store={store} share={vi.fn()} />
      </ThemeProvider>,
    );
    act(() => store.offer({ file, text: "Reporte Brenvik Suidex Dudiz" }));
    const boton = screen.getByRole("button", { name: "Compartir" });
    const barra = screen.getByText("El reporte está listo.").parentElement as HTMLElement;
    expect([getComputedStyle(boton).color, getComputedStyle(barra).backgroundColor]).toEqual([
      "rgb(255, 143, 163)",
      "rgb(50, 50, 50)",
    ]);
  });

  it("can be closed without sharing", async () => {
    const share = vi.fn(async () => "shared" as const);
    const store = setup(share);
    await userEvent.click(screen.getByRole("button", { name: "Cerrar" }));
    expect(store.get()).toBeNull();
    expect(share).not.toHaveBeenCalled();
  });
});
