/** What is handed to the system share sheet: a text and its subject. */
export interface ShareContent {
  text: string;
  subject: string;
}

/**
 * Opens the system share sheet and waits until it has closed. Whether the user shared,
 * dismissed the sheet or the browser has no share sheet, the caller hears nothing.
 */
export async function share({ text, subject }: ShareContent): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  try {
    await navigator.share({ text, title: subject });
  } catch {
    // Dismissed, refused or unsupported content: the screen stays as it was.
  }
}
