// One base port moves every development server at once, so that two checkouts on one machine can
// run their tests side by side. The defaults are the ports the README names.
const base = Number(process.env.VARDEL_PORT_BASE ?? 4010);

export const DEV_PORTS = {
  eu: Number(process.env.MOCK_EU_PORT ?? base),
  br: Number(process.env.MOCK_BR_PORT ?? base + 1),
  preview: base + 163,
} as const;

export const devOrigin = (port: number): string => `http://localhost:${port}`;
