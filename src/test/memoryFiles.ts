import type { FilesPort } from '../platform/files/files.port';

/** A documents folder in memory, with the packaged assets given as a map of path to bytes or text. */
export class MemoryFiles implements FilesPort {
  readonly documents = new Map<string, Uint8Array>();
  readonly #assets: Map<string, Uint8Array | string>;

  constructor(assets: Record<string, Uint8Array | string> = {}) {
    this.#assets = new Map(Object.entries(assets));
  }

  async documentsPath(): Promise<string> {
    return '/documents';
  }

  async exists(path: string): Promise<boolean> {
    return this.documents.has(path);
  }

  async delete(path: string): Promise<void> {
    this.documents.delete(path);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.documents.set(path, bytes.slice());
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.documents.get(path);
    if (!bytes) throw new Error(`no file "${path}" in the documents folder`);
    return bytes.slice();
  }

  async assetBytes(assetPath: string): Promise<Uint8Array> {
    const asset = this.#asset(assetPath);
    return typeof asset === 'string' ? new TextEncoder().encode(asset) : asset.slice();
  }

  async assetText(assetPath: string): Promise<string> {
    const asset = this.#asset(assetPath);
    return typeof asset === 'string' ? asset : new TextDecoder().decode(asset);
  }

  #asset(assetPath: string): Uint8Array | string {
    const asset = this.#assets.get(assetPath);
    if (asset === undefined) throw new Error(`asset "${assetPath}" is missing`);
    return asset;
  }
}
