/** One unit of asset work: what it writes, and what decides when it must run again. */
export interface AssetStep {
  id: string;
  /**
   * The step's own module (absolute path). Its source and that of every
   * module it imports, directly or lazily, form the step's fingerprint.
   */
  module: string;
  /** npm packages whose version shapes the output (encoders, rasterisers). */
  packages: readonly string[];
  /** Other files the step reads, such as system fonts. */
  inputs?: readonly string[];
  /** Writes the outputs and returns their paths, relative to the public folder. */
  run(ctx: StepContext): Promise<string[]>;
}

export interface StepContext {
  /** The folder Vite copies as-is into the build (its publicDir). */
  publicDir: string;
  log(message: string): void;
}
