/** A tap that loads a URL in the current tab. */
export interface KVPushClickActionURL {
  readonly type: 'url';
  readonly url: string;
}

/** A tap that opens the tab of this title. */
export interface KVPushClickActionTab {
  readonly type: 'tab';
  readonly tabName: string;
}

export type KVPushClickAction = KVPushClickActionURL | KVPushClickActionTab;

export const KVPushClickActionURL = (url: string): KVPushClickActionURL => ({ type: 'url', url });
export const KVPushClickActionTab = (tabName: string): KVPushClickActionTab => ({ type: 'tab', tabName });

/** A tapped notification's data, parsed: the campaign for click tracking, the action and the texts' language. */
export interface KVPushPayload {
  readonly campaignId: string | undefined;
  readonly clickAction: KVPushClickAction | undefined;
  readonly locale: string | undefined;
}
