import type { AssetBundlePort } from '../ports';

/** Assets are files served beside the app, at paths relative to its page. */
export class WebAssetBundle implements AssetBundlePort {
  private async fetchOk(path: string): Promise<Response> {
    const response = await fetch(new URL(path, document.baseURI));
    if (!response.ok) throw new Error(`Asset not found: ${path} (${response.status})`);
    return response;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchOk(path)).arrayBuffer());
  }

  async loadText(path: string): Promise<string> {
    return (await this.fetchOk(path)).text();
  }
}
