import { access, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FilesPort } from '../../src/platform/files/files.port';

/**
 * The files port on Node's file system: packaged assets read from a folder (the app's public/), the
 * documents folder a folder of its own, so reads and writes cost what real files cost.
 */
export class NodeFiles implements FilesPort {
  constructor(
    private readonly assetFolder: string,
    private readonly documentsFolder: string,
  ) {}

  async documentsPath(): Promise<string> {
    return this.documentsFolder;
  }

  async exists(path: string): Promise<boolean> {
    return access(join(this.documentsFolder, path)).then(
      () => true,
      () => false,
    );
  }

  async delete(path: string): Promise<void> {
    await rm(join(this.documentsFolder, path), { force: true });
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(join(this.documentsFolder, path), bytes);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return plainBytes(await readFile(join(this.documentsFolder, path)));
  }

  async assetBytes(assetPath: string): Promise<Uint8Array> {
    return plainBytes(await readFile(join(this.assetFolder, assetPath)));
  }

  async assetText(assetPath: string): Promise<string> {
    return readFile(join(this.assetFolder, assetPath), 'utf8');
  }
}

/** A plain Uint8Array over a Node Buffer's bytes, as the app's own file ports give. */
function plainBytes(buffer: Buffer): Uint8Array {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
