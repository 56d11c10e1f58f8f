import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FilesPort } from './files.port';
import type { PackagedAssets } from './packagedAssets';

// The app's private files folder. (Directory.Documents is the phone's shared Documents
// folder on Android: readable by other apps and out of reach on Android 10.)
const directory = Directory.Data;

export class CapacitorFiles implements FilesPort {
  constructor(private readonly assets: PackagedAssets) {}

  async documentsPath(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory });
    return uri.replace(/^file:\/\//, '');
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory });
      return true;
    } catch {
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path, directory });
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, directory, data: bytesToBase64(bytes), recursive: true });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path, directory });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  assetBytes(assetPath: string): Promise<Uint8Array> {
    return this.assets.bytes(assetPath);
  }

  assetText(assetPath: string): Promise<string> {
    return this.assets.text(assetPath);
  }
}
