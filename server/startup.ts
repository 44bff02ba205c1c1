import { SettingError } from './setting_readers';

const RULE = '─'.repeat(60);

/** The lines that must not scroll away: set off from the log above them, and last. */
export function setOff(lines: string[]): string {
  return ['', RULE, ...lines.map((line) => `  ${line}`), RULE].join('\n');
}

/** Runs a start; one that cannot go on for a reason the user can mend ends with that one line. */
export async function startOrExplain(start: () => Promise<void>): Promise<void> {
  try {
    await start();
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
