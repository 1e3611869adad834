const absoluteHttpUrl = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** The address a network player may load: an absolute http(s) URL without blanks. */
export function checkVideoSource(url: string): string {
  const trimmed = url.trim();
  if (!absoluteHttpUrl.test(trimmed)) throw new Error('Not a video address');
  return trimmed;
}

const idChars = '[A-Za-z0-9_-]{11}';
const idPatterns: readonly RegExp[] = [
  new RegExp(`^(?:https?://)?(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=(${idChars})(?:[&#].*)?$`),
  new RegExp(
    `^(?:https?://)?(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/(?:embed|shorts|live)/(${idChars})(?:[/?&#].*)?$`,
  ),
  new RegExp(`^(?:https?://)?(?:www\\.)?youtu\\.be/(${idChars})(?:[/?&#].*)?$`),
];

/** The 11-character video id of a video-site watch, embed, shorts or short link; undefined for anything else. */
export function youTubeVideoIdOf(url: string): string | undefined {
  const trimmed = url.trim();
  for (const pattern of idPatterns) {
    const id = pattern.exec(trimmed)?.[1];
    if (id !== undefined) return id;
  }
  return undefined;
}
