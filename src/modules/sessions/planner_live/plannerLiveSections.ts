/** A live section on screen, as the app's dispose step reaches it. */
export interface LiveSectionPreviews {
  /** Releases the section's previews; it then shows thumbnail cards. */
  onDetached(): void;
}

/**
 * The live sections whose controllers are registered, so that `plannerLiveKey.detach` reaches every
 * one of them (the library home's and a course's have separate controllers).
 */
export const liveSections = new Set<LiveSectionPreviews>();

export function detachLiveSections(): void {
  for (const section of [...liveSections]) section.onDetached();
}
