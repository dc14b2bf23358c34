/** A file of one feature that other features may import, who may, and why. */
export interface FeatureImport {
  /** Paths under src/features/, without the extension. */
  files: string[];
  /** The features that may import them. */
  by: string[];
  why: string;
}

export const featureImports: FeatureImport[];
