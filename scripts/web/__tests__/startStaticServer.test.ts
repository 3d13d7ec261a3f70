/*
 * Starts real servers on the loopback address and checks over HTTP what each path gets back. One
 * small build is written to a temporary folder and shared by the tests, which only read it. Its
 * files carry a placeholder address, so the text of a response shows whether the rewrite ran. A
 * test gets its servers through a helper that also records them, and they are closed after that
 * test.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type RunningStaticServer, startStaticServer } from '../startStaticServer';

const placeholder = 'http://stand-in-backend.invalid';
let root: string;
const running: RunningStaticServer[] = [];

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'static-server-'));
  await writeFile(
    join(root, 'index.html'),
    `<script src="/app.js"></script><!-- ${placeholder} -->`,
  );
  await writeFile(
    join(root, 'app.js'),
    `fetch("${placeholder}/users");fetch("${placeholder}/teams");`,
  );
  await writeFile(join(root, 'style.css'), `/* ${placeholder} */`);
});

afterEach(async () => {
  // Emptying the list while handing its servers over keeps a later test from closing the same ones
  // again.
  await Promise.all(running.splice(0).map((server) => server.close()));
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

async function serve(rewriteScript?: (text: string) => string) {
  // Port 0 lets the system pick a free port, so servers can run side by side; tests must take the
  // address from the returned url.
  const server = await startStaticServer({ root, host: '127.0.0.1', port: 0, rewriteScript });
  running.push(server);
  return server;
}

/**
 * The port only becomes text in the script, so nothing has to listen on it. The script names the
 * placeholder twice, which is why a replacement of the first match alone would not do.
 */
const toBackend = (port: number) => (text: string) =>
  text.replaceAll(placeholder, `http://127.0.0.1:${port}`);

describe('startStaticServer', () => {
  it('serves each script rewritten, and every other file as it is', async () => {
    const server = await serve(toBackend(4100));

    const script = await fetch(`${server.url}/app.js`);
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await script.text()).toBe(
      'fetch("http://127.0.0.1:4100/users");fetch("http://127.0.0.1:4100/teams");',
    );
    expect(await (await fetch(`${server.url}/style.css`)).text()).toBe(`/* ${placeholder} */`);
    // A route's address gets the page, untouched.
    expect(await (await fetch(`${server.url}/main-view`)).text()).toContain(placeholder);
  });

  it('gives two servers of one build their own backends', async () => {
    // Both servers read the same app.js, so this holds only while each keeps its own cache of
    // rewritten scripts.
    const [first, second] = await Promise.all([serve(toBackend(4101)), serve(toBackend(4102))]);
    const [one, two] = await Promise.all(
      [first, second].map(async (server) => (await fetch(`${server.url}/app.js`)).text()),
    );
    expect(one).toContain('127.0.0.1:4101');
    expect(two).toContain('127.0.0.1:4102');
  });

  it('answers HEAD for a rewritten script with its length and no body', async () => {
    const server = await serve(toBackend(4103));
    const full = await (await fetch(`${server.url}/app.js`)).text();

    const head = await fetch(`${server.url}/app.js`, { method: 'HEAD' });

    expect(head.status).toBe(200);
    // The header counts bytes of the rewritten text, not characters and not the size of the file
    // on disk.
    expect(head.headers.get('content-length')).toBe(String(Buffer.byteLength(full)));
    expect(await head.text()).toBe('');
  });

  it('rewrites a script once, however often it is asked for', async () => {
    const rewrite = jest.fn(toBackend(4104));
    const server = await serve(rewrite);

    // The requests go out together: the cache holds the promise of the text, so one that arrives
    // during the read shares it.
    const texts = await Promise.all(
      [1, 2, 3].map(async () => (await fetch(`${server.url}/app.js`)).text()),
    );

    expect(new Set(texts).size).toBe(1);
    expect(rewrite).toHaveBeenCalledTimes(1);
  });

  it('fails a script whose rewrite throws, and tries again on the next request', async () => {
    let ready = false;
    const server = await serve((text) => {
      if (!ready) throw new Error('no backend yet');
      return toBackend(4105)(text);
    });

    expect((await fetch(`${server.url}/app.js`)).status).toBe(500);
    // The second request can succeed only because a rejected promise is dropped from the cache.
    ready = true;
    expect(await (await fetch(`${server.url}/app.js`)).text()).toContain('127.0.0.1:4105');
  });

  it('streams scripts unchanged without a rewrite', async () => {
    const server = await serve();
    expect(await (await fetch(`${server.url}/app.js`)).text()).toContain(placeholder);
  });
});
