/**
 * The app's packaged files (public/assets, public/images) are served from the web view's own
 * origin, in the browser and on the phone alike. `base` is the app's address, taken at start-up
 * before any navigation changes the page's address.
 */
export class PackagedAssets {
  constructor(private readonly base: string) {}

  async bytes(assetPath: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.#fetch(assetPath)).arrayBuffer());
  }

  async text(assetPath: string): Promise<string> {
    return (await this.#fetch(assetPath)).text();
  }

  async #fetch(assetPath: string): Promise<Response> {
    const response = await fetch(new URL(assetPath, this.base));
    if (!response.ok) throw new Error(`asset "${assetPath}" is missing (${response.status})`);
    return response;
  }
}
