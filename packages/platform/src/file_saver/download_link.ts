/** Clicks a hidden link with a download attribute: the browser's own download of the URL under the name. */
export function clickDownloadLink(href: string, name: string): void {
  if (typeof document === 'undefined') throw new Error('No document to download with');
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}
