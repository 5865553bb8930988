// The main screen's tabs by id, so a tab screen can name another tab without importing the shell. The
// number is the tab's place in the bar, in reading order.
export const Tab = { dashboard: 0, reports: 1, alerts: 2, analysis: 3, assistant: 4, profile: 5 } as const;

export type TabId = (typeof Tab)[keyof typeof Tab];

/** Selects a tab of the main screen. */
export type SwitchTab = (tab: TabId) => void;
