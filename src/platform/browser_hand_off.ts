// Object URLs handed to the browser stay valid long enough for it to fetch them.
const URL_LIFETIME_MS = 60_000;

function temporaryUrl(data: Blob): string {
  const url = URL.createObjectURL(data);
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  return url;
}

/** Hands a file to the browser as a download. */
export function offerDownload(data: Blob, name: string): void {
  const link = document.createElement('a');
  link.href = temporaryUrl(data);
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
}

export function openInNewTab(data: Blob): void {
  window.open(temporaryUrl(data), '_blank', 'noopener');
}
