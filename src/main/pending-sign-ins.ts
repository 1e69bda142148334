import type { SignInFlow } from './deep-links.js';

/** How long a started sign-in waits for its deep link. */
export const SIGN_IN_PENDING_MS = 15 * 60_000;

/**
 * The sign-ins this client started and still waits for. Any web page can open a
 * `vardel:` or `zezovede:` link, so a link is acted on only while its flow is
 * pending: otherwise a stranger's page could sign the user in to an account it chose.
 */
export class PendingSignIns {
  private readonly deadlines = new Map<SignInFlow, number>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A sign-in of this flow has started (again): its link is awaited from now on. */
  begin(flow: SignInFlow): void {
    this.deadlines.set(flow, this.now() + SIGN_IN_PENDING_MS);
  }

  isPending(flow: SignInFlow): boolean {
    const deadline = this.deadlines.get(flow);
    return deadline !== undefined && this.now() <= deadline;
  }

  /** The wait is over: its link came, or the sign-in was given up (its window closed without a result). */
  end(flow: SignInFlow): void {
    this.deadlines.delete(flow);
  }
}
