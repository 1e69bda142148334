/**
 * A media file held in memory: its bytes and content type.
 */
export interface MockMediaFile {
  bytes: Uint8Array;
  contentType: string;
}
