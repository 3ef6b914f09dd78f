import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderScreen } from "../../../testing/render_screen";
import { avisarAlIniciar, tomarAvisoAlIniciar } from "../../providers/aviso_al_iniciar";
import { footerText, HomeScreen } from "./home_screen";

describe("HomeScreen", () => {
  it("starts in MVZ mode and keeps the mode across a visit to a function", async () => {
    const { user } = renderScreen(<HomeScreen />);
    const modo = () => screen.getByRole("switch");
    expect(modo()).toBeChecked();
    expect(screen.getByText("MVZ")).toBeInTheDocument();
    await user.click(modo());
    expect(screen.getByText("Productor")).toBeInTheDocument();
    await user.click(modo());
    expect(screen.getByText("MVZ")).toBeInTheDocument();
    await user.click(modo());
    await user.click(screen.getByRole("button", { name: /Formular Dieta/ }));
    window.history.back();
    await waitFor(() => expect(screen.getByRole("switch")).not.toHaveAttribute("aria-hidden"));
    expect(modo()).not.toBeChecked();
    expect(screen.getByText("Productor")).toBeInTheDocument();
  });

  it("says once, when it first shows, what happened just before this start", async () => {
    await avisarAlIniciar("Respaldo restaurado");
    const { unmount } = renderScreen(<HomeScreen />);
    expect(await screen.findByText("Respaldo restaurado")).toBeInTheDocument();
    unmount();
    expect(await tomarAvisoAlIniciar()).toBeNull();
  });

  it("shows the three functions in order with their subtitles", () => {
    renderScreen(<HomeScreen />);
    expect(screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent)).toEqual([
      "Formular Dieta",
      "Orientación clínica",
      "Ingredientes",
    ]);
    for (const subtitle of ["NRC Swine 2012", "Apoyo a la decisión", "Catálogo"]) {
      expect(screen.getByText(subtitle)).toBeInTheDocument();
    }
  });

  it.each([
    [new Date(2026, 11, 31, 23, 59), "© 2026 Brenvik Suidex Dudiz · v1.0.0"],
    [new Date(2027, 0, 1, 0, 0), "© 2027 Brenvik Suidex Dudiz · v1.0.0"],
  ])("writes the year of the moment it is built (%s)", (now, expected) => {
    expect(footerText(now)).toBe(expected);
  });
});
