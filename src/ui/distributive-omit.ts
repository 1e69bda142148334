/** `Omit` that keeps a union of prop shapes a union, omitting from each member. */
export type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
