import { demoAccount } from './seed';
import { startBackend } from './startBackend';

/** `npm run backend`: the stand-in backend for local runs of the app and the browser build. */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  // Test runners in other processes (the browser tests) set STANDIN_TEST_ROUTES=1.
  const testRoutes = process.env.STANDIN_TEST_ROUTES === '1';
  // The web build's own origin; `npm run web` serves it on Expo's port 8081.
  const allowedOrigins = (
    process.env.STANDIN_WEB_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081'
  )
    .split(',')
    .map((origin: string) => origin.trim())
    .filter((origin: string) => origin !== '');
  // Only a run for tests hands out predictable tokens and codes.
  const random = testRoutes ? 'seeded' : 'secure';
  const backend = await startBackend({ port, host, testRoutes, allowedOrigins, random });
  console.log(`Stand-in backend listening on ${backend.url}`);
  console.log(`Demo account: ${demoAccount.email} / ${demoAccount.password}`);
  console.log(`Point the app at it with EXPO_PUBLIC_API_BASE_URL=${backend.url}`);
  console.log(`Browsers may call it from ${allowedOrigins.join(', ') || 'no origin'}`);

  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Could not start the stand-in backend:', error);
  process.exit(1);
});
