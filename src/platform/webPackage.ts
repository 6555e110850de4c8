// The browser's side of an app update: the package is fetched with its progress and, as a browser
// cannot install it, offered to the person as a file.

/** GETs the package without following redirects, reporting (received, total) as it arrives. */
export async function fetchWithProgress(url: string, onProgress: (received: number, total: number) => void): Promise<Uint8Array> {
  // A redirect comes back as an opaque reply (status 0), so it never reaches the package.
  const res = await fetch(url, { redirect: 'manual' });
  if (!res.ok) throw new Error(`package download answered ${res.status || 'a redirect'}`);
  const total = Number(res.headers.get('Content-Length') ?? NaN);
  const known = Number.isFinite(total) && total > 0 ? total : -1;
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = res.body!.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, known);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) { bytes.set(c, at); at += c.length; }
  return bytes;
}

const written = new Map<string, Blob>();

/** Keeps the package as `fileName` in place of an earlier one; that name is its path. */
export function keepPackage(fileName: string, bytes: Uint8Array): string {
  written.clear();
  written.set(fileName, new Blob([bytes as BlobPart], { type: 'application/vnd.android.package-archive' }));
  return fileName;
}

/** Offers the kept package as a download. */
export function offerPackage(path: string): string {
  const blob = written.get(path);
  if (!blob) throw new Error(`no package written as ${path}`);
  const href = URL.createObjectURL(blob);
  const link = Object.assign(document.createElement('a'), { href, download: path });
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  written.delete(path);
  return 'offered as a download';
}
