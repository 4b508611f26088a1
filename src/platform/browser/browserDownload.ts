/** Offers bytes as a file download; false when the page could not start it. */
export function startDownload(bytes: Uint8Array, fileName: string, type: string): boolean {
  let url: string | undefined;
  try {
    url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  } finally {
    const used = url;
    // The download has taken its copy once the click has been handled.
    if (used) setTimeout(() => URL.revokeObjectURL(used), 60_000);
  }
}

/** A file name from a picture's title: no path separators or characters file systems refuse. */
export function downloadName(title: string, extension: string): string {
  const printable = Array.from(title, (c) => (c < ' ' ? ' ' : c)).join('');
  const base = printable
    .replace(/[\\/:*?"<>|]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return `${base === '' ? 'wallpaper' : base}.${extension}`;
}
