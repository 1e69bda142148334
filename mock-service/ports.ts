// One base port moves every development server at once, so that two checkouts on one machine can
// run their tests side by side. The defaults are the ports the README names. A checkout's servers
// stay inside [base, base + 999].
const givenBase = process.env.VARDEL_PORT_BASE;
const base = Number(givenBase ?? 4010);

export interface DevPorts {
  eu: number;
  br: number;
  preview: number;
  /** The DevTools port through which the host's end-to-end tests reach its windows. */
  hostDevTools: number;
}

/** End-to-end workers run at once, each against servers of its own, in blocks above the development ports. */
const FIRST_WORKER_PORT = 200;
const PORTS_PER_WORKER = 4;
export const MAX_E2E_WORKERS = Math.floor((1000 - FIRST_WORKER_PORT) / PORTS_PER_WORKER);

/** The ports of the servers of one end-to-end worker slot (0, 1, ...). */
export function e2eWorkerPorts(slot: number): DevPorts {
  if (!Number.isInteger(slot) || slot < 0 || slot >= MAX_E2E_WORKERS) {
    throw new Error(`No ports for end-to-end worker slot ${String(slot)}: at most ${String(MAX_E2E_WORKERS)} workers`);
  }
  const first = base + FIRST_WORKER_PORT + slot * PORTS_PER_WORKER;
  return { eu: first, br: first + 1, preview: first + 2, hostDevTools: first + 3 };
}

// Inside a Playwright worker its parallel index names its slot; the servers started for a slot are told theirs.
const slot = process.env.VARDEL_E2E_SLOT ?? process.env.TEST_PARALLEL_INDEX;

export const DEV_PORTS: DevPorts =
  slot === undefined
    ? {
        eu: Number(process.env.MOCK_EU_PORT ?? base),
        br: Number(process.env.MOCK_BR_PORT ?? base + 1),
        preview: base + 163,
        hostDevTools: base + 164,
      }
    : e2eWorkerPorts(Number(slot));

/** `npm run web`'s development server: port 3000 unless a base is given, then one of the checkout's own. */
export const WEB_DEV_PORT = givenBase === undefined ? 3000 : base + 165;

export const devOrigin = (port: number): string => `http://localhost:${port}`;

/** The origins a development page talks to: the mock service's two regions and the web app. */
export const devHosts = (ports: DevPorts = DEV_PORTS) => ({
  eu: devOrigin(ports.eu),
  br: devOrigin(ports.br),
  webApp: devOrigin(ports.preview),
});
