/** The extra mini-apps of the conversation room's composer. */
export interface ChatSlots {
  chatMiniApps: unknown[];
}
