export const INITIAL_LOAD_BUDGET_BYTES: number;

export interface ChunkSize {
  file: string;
  name: string;
  /** Part of the first load. */
  initial: boolean;
  bytes: number;
  gzip: number;
}

export interface PackageSize {
  /** A package name, or "(app) src/<folder>" for the app's own code. */
  name: string;
  bytes: number;
  gzip: number;
}

export interface BuildSizes {
  initial: { files: string[]; bytes: number; gzip: number };
  chunks: ChunkSize[];
  packages: PackageSize[];
  /** Source files built into more than one chunk. */
  duplicated: string[];
}

export function measureBuild(outDir: string): Promise<BuildSizes>;
export function bytesBySource(code: string, map: { mappings: string; sources: string[] }): Map<string, number>;
export function packageOf(sourcePath: string): string;
export function kb(bytes: number): string;
