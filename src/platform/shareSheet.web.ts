import { baseName, type Files } from "./files";
import type { ShareSheet } from "./shareSheet";

const mimeTypes: Record<string, string> = { png: "image/png", pdf: "application/pdf", jpg: "image/jpeg" };

function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
  return mimeTypes[extension] ?? "application/octet-stream";
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy by the next task; keep the URL a little longer anyway.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * Web Share with files where the browser offers it (phones mostly); elsewhere
 * each file is downloaded under its own name.
 */
export function createWebShareSheet(files: Files, nav: Navigator = navigator): ShareSheet {
  return {
    async shareFiles(paths: readonly string[]): Promise<void> {
      const list: File[] = [];
      for (const path of paths) {
        const name = baseName(path);
        list.push(new File([new Uint8Array(await files.readFile(path))], name, { type: mimeTypeOf(name) }));
      }
      if (typeof nav.canShare === "function" && nav.canShare({ files: list })) {
        try {
          await nav.share({ files: list });
        } catch (error) {
          // The user closing the sheet is no failure.
          if ((error as { name?: string }).name !== "AbortError") throw error;
        }
        return;
      }
      for (const file of list) download(file);
    },
  };
}
