// The device adapter against a catalogue served on 127.0.0.1, with expo-file-system over a real temporary
// folder and expo-font's native loader recording what each family name is bound to.
import * as fs from 'node:fs';
import * as http from 'node:http';
import { type AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';

import { createFonts } from './index';

/**
 * The file system factory needs this folder, but runs only when the adapter first requires the
 * module during a test, by which time the folder exists.
 */
const mockCacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-fonts-'));
/**
 * Pairs of family and file address in call order. A later binding replaces an earlier one of the
 * same name, so the last pair shows what the family draws in.
 */
const mockBindings: [string, string][] = [];
type MockPart = string | { path: string };

jest.mock('expo-file-system', () => {
  // Jest refuses a factory that refers to outer variables unless their names begin with `mock`, so
  // the real modules are fetched here instead of using the imports above.
  const nodeFs = jest.requireActual<typeof fs>('node:fs');
  const nodePath = jest.requireActual<typeof path>('node:path');
  const join = (parts: MockPart[]) =>
    nodePath.join(...parts.map((p) => (typeof p === 'string' ? p : p.path)));
  class Directory {
    path: string;
    constructor(...parts: MockPart[]) {
      this.path = join(parts);
    }
    create(options: { intermediates?: boolean }) {
      nodeFs.mkdirSync(this.path, { recursive: options.intermediates === true });
    }
  }
  class File {
    path: string;
    constructor(...parts: MockPart[]) {
      this.path = join(parts);
    }
    get uri() {
      return `file://${this.path}`;
    }
    get exists() {
      return nodeFs.existsSync(this.path);
    }
    /**
     * Throws when the file is missing, so the adapter has to check `exists` or finish a download
     * before it reads the size.
     */
    get size() {
      return nodeFs.statSync(this.path).size;
    }
    delete() {
      nodeFs.rmSync(this.path);
    }
    async move(destination: File) {
      nodeFs.renameSync(this.path, destination.path);
      // After the move this object stands for the file at its new place.
      this.path = destination.path;
    }
    /**
     * Uses a real fetch, so font downloads reach the local server and appear in `requests` beside
     * the stylesheet calls.
     */
    static async downloadFileAsync(url: string, destination: File) {
      const response = await fetch(url);
      if (!response.ok) {
        // As on Android, a failed download leaves what it had written.
        nodeFs.writeFileSync(destination.path, 'partial');
        throw new Error(`UnableToDownload: ${response.status}`);
      }
      nodeFs.writeFileSync(destination.path, Buffer.from(await response.arrayBuffer()));
      return destination;
    }
  }
  return { Directory, File, Paths: { cache: new Directory(mockCacheRoot) } };
});
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (source: number) => ({
      uri: `http://bundle/${source}.ttf`,
      localUri: `file:///bundle/${source}.ttf`,
      downloadAsync: async () => undefined,
    }),
  },
}));
jest.mock('expo-modules-core', () => ({
  requireNativeModule: () => ({
    loadAsync: async (family: string, uri: string) => void mockBindings.push([family, uri]),
  }),
}));

const robotoFace = (origin: string, weight: number, file: string, style = 'normal') =>
  `@font-face { font-family: 'Roboto'; font-style: ${style}; font-weight: ${weight};` +
  ` src: url(${origin}/files/${file}) format('truetype'); }`;

let server: http.Server;
/**
 * Empty until the server listens, so code that runs while tests are being collected cannot use its
 * value.
 */
let origin = '';
const requests: string[] = [];
let fileStatus = 200;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    requests.push(request.url ?? '');
    const url = new URL(request.url ?? '', origin);
    if (url.pathname === '/css' && url.searchParams.get('family')?.startsWith('Roboto:')) {
      response.writeHead(200, { 'Content-Type': 'text/css' });
      // The italic 400 face comes before the upright one on purpose: a search by weight alone
      // would take it, so the test fails if italics are not filtered out first.
      response.end(
        [
          robotoFace(origin, 300, 'light.ttf'),
          robotoFace(origin, 400, 'regular-italic.ttf', 'italic'),
          robotoFace(origin, 400, 'regular.ttf'),
          robotoFace(origin, 700, 'bold.ttf'),
        ].join('\n'),
      );
    } else if (url.pathname.startsWith('/files/')) {
      // `fileStatus` affects font files only; the stylesheet still answers 200, so a failure can
      // be placed at the second step.
      response.writeHead(fileStatus);
      response.end(fileStatus === 200 ? `bytes of ${url.pathname}` : '');
    } else {
      response.writeHead(400);
      response.end('Bad family');
    }
  });
  // Port 0 lets the system pick a free port, which is read back for `origin`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Connections that fetch keeps alive would otherwise hold up `close`.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(mockCacheRoot, { recursive: true, force: true });
});
beforeEach(() => {
  fs.rmSync(path.join(mockCacheRoot, 'fonts'), { recursive: true, force: true });
  // Emptied in place, because the fakes and the server keep pushing to these same arrays.
  mockBindings.length = 0;
  requests.length = 0;
  fileStatus = 200;
});

const roboto = { name: 'Roboto', family: 'Roboto' };
const cachedRoboto = path.join(mockCacheRoot, 'fonts', 'Roboto.ttf');

/**
 * Each call makes a new adapter with no memory of earlier loads, as after an app start; only the
 * cache folder carries over. The packaged family gets source 7 at weight 400 and source 8 at 700.
 */
async function withStandIn(baseUrl: string) {
  const fonts = createFonts(baseUrl);
  await fonts.loadPackaged([
    { family: 'NunitoSans', faces: [7, 8].map((source, i) => ({ weight: 400 + i * 300, source })) },
  ]);
  return fonts;
}

describe('device fonts', () => {
  it('binds a packaged family to its regular face', async () => {
    const fonts = await withStandIn(origin);
    expect(mockBindings).toEqual([['NunitoSans', 'file:///bundle/7.ttf']]);
    expect(fonts.isLoaded('NunitoSans')).toBe(true);
    expect(fonts.capabilities.weightedFaces).toBe(false);
  });

  it('fetches a catalogue family once, saves its regular face in the cache folder and reuses it next start', async () => {
    const fonts = await withStandIn(origin);
    // Both calls begin before either finishes, so the second has to share the first one's pending
    // attempt; a separate attempt would show up as extra requests.
    const [first, second] = await Promise.all([
      fonts.loadFromCatalogue(roboto, 'NunitoSans'),
      fonts.loadFromCatalogue(roboto, 'NunitoSans'),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(requests).toEqual(['/css?family=Roboto:100,300,400,500,600,700', '/files/regular.ttf']);
    expect(fs.readFileSync(cachedRoboto, 'utf8')).toBe('bytes of /files/regular.ttf');
    // Also shows that the temporary `.part` file was moved, not copied.
    expect(fs.readdirSync(path.dirname(cachedRoboto))).toEqual(['Roboto.ttf']);
    // Drawn in the default family first, then in its own file.
    expect(mockBindings.slice(1)).toEqual([
      ['Roboto', 'file:///bundle/7.ttf'],
      ['Roboto', `file://${cachedRoboto}`],
    ]);
    expect(fonts.isLoaded('Roboto')).toBe(true);

    mockBindings.length = 0;
    const nextStart = await withStandIn(origin);
    expect(await nextStart.loadFromCatalogue(roboto, 'NunitoSans')).toBe(true);
    // Still the two requests from the first load: the new adapter found the saved file on disk.
    expect(requests).toHaveLength(2);
    expect(mockBindings.at(-1)).toEqual(['Roboto', `file://${cachedRoboto}`]);
  });

  // The base address comes from a function because this table is built before `beforeAll` has set
  // `origin`.
  it.each([
    [
      'an unknown family',
      async () => origin,
      { name: 'No Such Family', family: 'NoSuchFamily' },
      ['/css?family=No+Such+Family:100,300,400,500,600,700'],
    ],
    ['no network', async () => 'http://127.0.0.1:9', roboto, []],
    [
      'a failing file download',
      async () => {
        // The fake download writes some bytes before it throws, so this case also shows that the
        // adapter removes its `.part` file.
        fileStatus = 500;
        return origin;
      },
      roboto,
      ['/css?family=Roboto:100,300,400,500,600,700', '/files/regular.ttf'],
    ],
  ])(
    '%s leaves the family in the default family and saves nothing',
    async (_case, baseUrl, family, asked) => {
      const fonts = await withStandIn(await baseUrl());
      expect(await fonts.loadFromCatalogue(family, 'NunitoSans')).toBe(false);
      expect(requests).toEqual(asked);
      expect(fonts.isLoaded(family.family)).toBe(false);
      expect(mockBindings.at(-1)).toEqual([family.family, 'file:///bundle/7.ttf']);
      expect(fs.existsSync(path.join(mockCacheRoot, 'fonts', `${family.family}.ttf`))).toBe(false);
      expect(fs.existsSync(path.join(mockCacheRoot, 'fonts', `${family.family}.ttf.part`))).toBe(false);
    },
  );

  it('refuses a family name that is not a plain file name', async () => {
    const fonts = await withStandIn(origin);
    expect(await fonts.loadFromCatalogue({ name: 'Roboto', family: '../Roboto' }, 'NunitoSans')).toBe(false);
    // The family name is checked before anything is bound or fetched, so the server hears nothing.
    expect(requests).toEqual([]);
  });
});
