const httpUrl = /^https?:\/\/[^\s/?#]+/i;

/** Whether a configured or data-sourced image address is an http(s) URL with a host: only those are loaded. */
export function isHttpUrl(text: string | null | undefined): text is string {
  return text != null && httpUrl.test(text.trim());
}
