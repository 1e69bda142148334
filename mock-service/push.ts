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
/** Device token to user id, set by the back end when the app registers its token. */
const owners = new Map<string, number>();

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

export function setDeviceOwner(token: string, userId: number | undefined): void {
  if (userId === undefined) owners.delete(token);
  else owners.set(token, userId);
}

export function clearDeviceOwners(): void {
  owners.clear();
}

export function devicesOfUser(userId: number): string[] {
  return [...owners].filter(([token, owner]) => owner === userId && devices.has(token)).map(([token]) => token);
}

/** Sends to one device: over its open channels, or kept until one opens. */
export function pushToDevice(token: string, payload: Record<string, unknown>): void {
  const device = devices.get(token);
  if (!device) throw new Error('unknown device');
  if (device.channels.size === 0) device.waiting.push(payload);
  for (const channel of device.channels) channel.send({ type: 'notification', payload });
}

/** Ends a device's open channels, as a dropped network would. */
export function dropChannels(token: string): number {
  const channels = [...(devices.get(token)?.channels ?? [])];
  for (const channel of channels) channel.close();
  return channels.length;
}
