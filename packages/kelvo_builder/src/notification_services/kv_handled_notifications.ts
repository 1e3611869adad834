/**
 * The launch messages and launch notifications already handled in this process, by id: the platform may answer
 * the same one at every push set-up, and each is to be handled once.
 */
export class KVHandledNotifications {
  private readonly seen = new Set<string>();

  /** True the first time a kind and id are seen; a missing id counts as one id of its kind. */
  firstTime(kind: 'launchMessage' | 'launchNotification', id: string | undefined): boolean {
    const key = `${kind}:${id === undefined ? '' : `#${id}`}`;
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    return true;
  }
}
