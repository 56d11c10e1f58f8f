/** The app's documents folder and its packaged assets. Paths are relative to the documents folder. */
export interface FilesPort {
  documentsPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Deleting a missing file does nothing. */
  delete(path: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Rejects when the file is missing. */
  readBytes(path: string): Promise<Uint8Array>;
  /** A packaged asset, such as "assets/agent.p12"; rejects when it is missing. */
  assetBytes(assetPath: string): Promise<Uint8Array>;
  assetText(assetPath: string): Promise<string>;
}
