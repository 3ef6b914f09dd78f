import { describe, expect, it } from "vitest";
import { createPendingShareStore } from "./pending_share";
import { type ShareEnvironment, shareFile } from "./share";

interface FakeLink {
  href: string;
  download: string;
  rel: string;
  style: { display?: string };
  clicked: boolean;
  attached: boolean;
}

function environment(navigator: ShareEnvironment["navigator"]) {
  const links: FakeLink[] = [];
  const revoked: string[] = [];
  const scheduled: (() => void)[] = [];
  const pending = createPendingShareStore();
  const env: ShareEnvironment = {
    navigator,
    document: {
      createElement: () => {
        const link: FakeLink & { click(): void; remove(): void } = {
          href: "",
          download: "",
          rel: "",
          style: {},
          clicked: false,
          attached: false,
          click() {
            this.clicked = this.attached;
          },
          remove() {
            this.attached = false;
          },
        };
        links.push(link);
        return link;
      },
      body: {
        append: (link: FakeLink) => {
          link.attached = true;
        },
      },
    } as unknown as ShareEnvironment["document"],
    createObjectURL: () => "blob:report",
    revokeObjectURL: (url) => void revoked.push(url),
    later: (work) => void scheduled.push(work),
    pending,
  };
  return { env, links, revoked, scheduled, pending };
}

function sharer(outcome: "ok" | string) {
  const calls: ShareData[] = [];
  return {
    calls,
    navigator: {
      canShare: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
      share: async (data?: ShareData): Promise<void> => {
        calls.push(data!);
        if (outcome !== "ok") throw new DOMException("rechazado", outcome);
      },
    },
  };
}

const file = new File([new Uint8Array([37, 80, 68, 70])], "dieta_20240315_142530.pdf", {
  type: "application/pdf",
});
const TEXT = "Reporte Brenvik Suidex Dudiz";

describe("shareFile", () => {
  it("opens the share sheet with the one file and the text", async () => {
    const { navigator, calls } = sharer("ok");
    const { env, links } = environment(navigator);
    expect(await shareFile(file, TEXT, {}, env)).toBe("shared");
    expect(calls).toEqual([{ files: [file], text: TEXT }]);
    expect(links).toEqual([]);
  });

  const noShare = async (): Promise<void> => undefined;
  it.each<[string, ShareEnvironment["navigator"]]>([
    ["has no Web Share API", undefined],
    ["cannot share files", { share: noShare, canShare: () => false }],
    ["cannot tell whether it can share files", { share: noShare }],
  ])("downloads the file under its name where the browser %s", async (_case, navigator) => {
    const { env, links, revoked, scheduled } = environment(navigator);
    expect(await shareFile(file, TEXT, {}, env)).toBe("downloaded");
    expect(links).toMatchObject([
      { href: "blob:report", download: "dieta_20240315_142530.pdf", clicked: true },
    ]);
    expect(links[0]?.attached).toBe(false);
    for (const work of scheduled) work();
    expect(revoked).toEqual(["blob:report"]);
  });

  it("takes a dismissed share sheet as no error", async () => {
    const { env, links, pending } = environment(sharer("AbortError").navigator);
    expect(await shareFile(file, TEXT, {}, env)).toBe("dismissed");
    expect(links).toEqual([]);
    expect(pending.get()).toBeNull();
  });

  it("offers the file for one more tap when the browser refuses a late share", async () => {
    const { env, pending } = environment(sharer("NotAllowedError").navigator);
    expect(await shareFile(file, TEXT, {}, env)).toBe("pending");
    expect(pending.get()).toEqual({ file, text: TEXT });
  });

  it("downloads instead when asked to, if even the new tap is refused", async () => {
    const { env, links, pending } = environment(sharer("NotAllowedError").navigator);
    expect(await shareFile(file, TEXT, { whenRefused: "download" }, env)).toBe("downloaded");
    expect(links).toHaveLength(1);
    expect(pending.get()).toBeNull();
  });

  it("hands any other failure to the caller", async () => {
    const { env } = environment(sharer("DataError").navigator);
    await expect(shareFile(file, TEXT, {}, env)).rejects.toThrow("rechazado");
  });

  it("fails clearly where it can neither share nor download", async () => {
    const { env } = environment(undefined);
    await expect(shareFile(file, TEXT, {}, { ...env, document: undefined })).rejects.toThrow(
      "No es posible compartir ni descargar",
    );
  });
});
