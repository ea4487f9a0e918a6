import type { JsonObject } from './json';
import { keyTable, text, writeRecord } from './record';

const KEYS = keyTable('PhotoModel', [
  text('uri'),
  text('file'),
  text('fileName'),
  text('fileExtension'),
]);

/**
 * A photograph just taken on an upload screen, before it is copied into the record that carries
 * it ("file" is the Base64 text of the JPEG).
 */
export class PhotoModel {
  uri: string | null = null;
  file: string | null = null;
  fileName: string | null = null;
  fileExtension: string | null = null;

  toJson(): JsonObject {
    return writeRecord(this, KEYS);
  }
}
