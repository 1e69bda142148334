import { appendFileSync } from 'node:fs';

/**
 * What this shell cannot really do (tray, open-at-login, the system's URL
 * handling) it records, one JSON object a line, so people and tests can see
 * what the host asked for.
 */
export class ShellRecord {
  constructor(private readonly file: string) {}

  write(event: string, detail: Record<string, unknown> = {}): void {
    appendFileSync(this.file, `${JSON.stringify({ event, ...detail })}\n`);
    console.log(`[shell] ${event}`);
  }
}
