// Lighthouse is optional: these declarations let the benchmark type-check without it.
declare module 'lighthouse' {
  interface Category {
    score: number | null;
  }
  interface RunnerResult {
    lhr: { categories: Record<string, Category | undefined> };
  }
  const lighthouse: (
    url: string,
    flags: Record<string, unknown>,
  ) => Promise<RunnerResult | undefined>;
  export default lighthouse;
}
declare module 'chrome-launcher' {
  export function launch(
    options: Record<string, unknown>,
  ): Promise<{ port: number; kill(): Promise<void> }>;
}
