import { randomBytes } from 'node:crypto';

// The push service's side of the mock: devices, their open channels and the messages waiting for
// them. It stands for an outside service, so `/__mock/reset` leaves devices and channels alone; only
// which user a device belongs to is back-end data.

/** One line of a push channel: newline-delimited JSON. */
export type ChannelLine = { type: 'notification'; payload: Record<string, unknown> } | { type: 'heartbeat' };

interface Channel {
  send: (line: ChannelLine) => void;
  close: () => void;
}

interface Device {
  token: string;
  channels: Set<Channel>;
  /** Messages sent while no channel was open, delivered when one opens. */
  waiting: Record<string, unknown>[];
}

const devices = new Map<string, Device>();

/** A device token bound by the back end to a user in one organisation. */
export interface DeviceBinding {
  token: string;
  userId: number;
  tenantId: number;
  /** The session that registered it: ending that session ends the binding. */
  sessionId?: string;
}

/** Set when the app registers its token for a session; back-end data, so a reset clears them. */
let bindings: DeviceBinding[] = [];

export const APP_ID_PATTERN = /^[0-9a-f]{24}$/i;

/** A known token registers again as itself, as the real service keeps a device's token. */
export function registerDevice(knownToken: string | undefined): string {
  if (knownToken && devices.has(knownToken)) return knownToken;
  const token = randomBytes(11).toString('hex');
  devices.set(token, { token, channels: new Set(), waiting: [] });
  return token;
}

export function isDevice(token: string): boolean {
  return devices.has(token);
}

/** Opens a channel; messages that waited for the device are sent at once. */
export function openChannel(token: string, channel: Channel): () => void {
  const device = devices.get(token);
  if (!device) throw new Error('unknown device');
  device.channels.add(channel);
  for (const payload of device.waiting.splice(0)) channel.send({ type: 'notification', payload });
  return () => {
    device.channels.delete(channel);
  };
}

export function bindDevice(binding: DeviceBinding): void {
  unbindDevices({ token: binding.token, userId: binding.userId, tenantId: binding.tenantId });
  bindings.push(binding);
}

/** Drops the bindings that match every field given. */
export function unbindDevices(match: Partial<DeviceBinding>): void {
  const matches = (binding: DeviceBinding) =>
    (Object.keys(match) as (keyof DeviceBinding)[]).every((key) => match[key] === undefined || binding[key] === match[key]);
  bindings = bindings.filter((binding) => !matches(binding));
}

export function clearDeviceOwners(): void {
  bindings = [];
}

/** The devices bound to a user, in one organisation or in any. */
export function devicesOfUser(userId: number, tenantId?: number): string[] {
  const tokens = bindings
    .filter((binding) => binding.userId === userId && (tenantId === undefined || binding.tenantId === tenantId))
    .map((binding) => binding.token)
    .filter((token) => devices.has(token));
  return [...new Set(tokens)];
}

/** Sends to one device: over its open channels, or kept until one opens. */
export function pushToDevice(token: string, payload: Record<string, unknown>): void {
  const device = devices.get(token);
  if (!device) throw new Error('unknown device');
  if (device.channels.size === 0) device.waiting.push(payload);
  for (const channel of device.channels) channel.send({ type: 'notification', payload });
}

/**
 * Ends a device's open channels, as a dropped network would. `forget`: the push service has lost
 * the device too (as after a reset of its own), so its token is refused until the app registers again.
 */
export function dropChannels(token: string, { forget = false }: { forget?: boolean } = {}): number {
  const channels = [...(devices.get(token)?.channels ?? [])];
  for (const channel of channels) channel.close();
  if (forget) devices.delete(token);
  return channels.length;
}
