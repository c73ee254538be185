/** Reads a bundled document (an asset module id) as UTF-8 text. */
export type ReadAssetText = (moduleId: number) => Promise<string>;
