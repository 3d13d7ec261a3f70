import { buildWebExport, checkedApiBaseUrl, defaultApiBaseUrl } from './web/buildWebExport';

/**
 * `npm run build:web [-- API_BASE_URL]`: exports the browser build to dist/web, talking to the
 * given backend (else EXPO_PUBLIC_API_BASE_URL, else the stand-in backend's default address).
 */
async function main(): Promise<void> {
  const apiBaseUrl = checkedApiBaseUrl(
    process.argv[2] ?? process.env.EXPO_PUBLIC_API_BASE_URL ?? defaultApiBaseUrl,
  );
  const outputDir = process.env.WEB_OUTPUT_DIR ?? 'dist/web';
  console.log(`Exporting the web build to ${outputDir} against ${apiBaseUrl}`);
  await buildWebExport({ apiBaseUrl, outputDir });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
